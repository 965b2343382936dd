import { parseJson, readObject } from '../../model/json/index';

/** City name → PIN code, as the packaged table holds them. */
export type PinCodes = ReadonlyMap<string, string>;

/** Reads the table: an object of six-digit texts keyed by the cities of the states table. */
export function readPinCodes(text: string): PinCodes {
  const r = readObject(parseJson(text), 'PinCodes');
  return new Map(r.keys().map((city) => [city, r.string(city)]));
}

/** The table packaged with the app, fetched with the address form. */
export async function packagedPinCodes(): Promise<PinCodes> {
  return readPinCodes((await import('../../../assets/json/pin-codes.json?raw')).default);
}
