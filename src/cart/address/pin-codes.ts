import { parseJson, readObject } from '../../model/json/index';

/** State → city → PIN code, as the packaged table holds them: one city name may stand in two states. */
export type PinCodes = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** Reads the table: for each state an object of six-digit texts keyed by its cities. */
export function readPinCodes(text: string): PinCodes {
  const r = readObject(parseJson(text), 'PinCodes');
  return new Map(
    r.keys().map((state) => {
      const row = r.object(state);
      return [state, new Map(row.keys().map((city) => [city, row.string(city)]))];
    }),
  );
}

/** The PIN of a city of a state; undefined when the table has none. */
export function pinOf(pins: PinCodes, state: string, city: string): string | undefined {
  return pins.get(state)?.get(city);
}

/** The table packaged with the app, fetched with the address form. */
export async function packagedPinCodes(): Promise<PinCodes> {
  return readPinCodes((await import('../../../assets/json/pin-codes.json?raw')).default);
}
