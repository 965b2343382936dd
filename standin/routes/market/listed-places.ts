import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { asJsonObject, parseJson } from '../../../src/model/json/index';

const COUNTRY_TABLE = fileURLToPath(new URL('../../../assets/json/country.json', import.meta.url));

/** The states and their cities that an address may name: the app's own table, so app and backend agree. */
interface ListedPlaces {
  isState(state: string): boolean;
  isCityOf(state: string, city: string): boolean;
}

/**
 * Reads only the names of the table: a state's "state" and its "cities",
 * each a name or an object naming it under "city" or "name", so whatever
 * else a city entry carries (its PIN) leaves the reading alone.
 */
export function readListedPlaces(table: unknown): ListedPlaces {
  const cities = new Map<string, Set<string>>();
  const states = asJsonObject(table)?.get('states');
  if (!Array.isArray(states)) throw new Error('the state-and-city table lists no "states"');
  for (const entry of states) {
    const state = asJsonObject(entry);
    const name = state?.get('state');
    const list = state?.get('cities');
    if (typeof name !== 'string' || !Array.isArray(list)) continue;
    cities.set(name, new Set(list.flatMap(cityName)));
  }
  return {
    isState: (state) => cities.has(state),
    isCityOf: (state, city) => cities.get(state)?.has(city) === true,
  };
}

function cityName(entry: unknown): string[] {
  if (typeof entry === 'string') return [entry];
  const named = asJsonObject(entry);
  const name = named?.get('city') ?? named?.get('name');
  return typeof name === 'string' ? [name] : [];
}

let loaded: ListedPlaces | null = null;

/** The app's table, read once. */
export function listedPlaces(): ListedPlaces {
  loaded ??= readListedPlaces(parseJson(readFileSync(COUNTRY_TABLE, 'utf8')));
  return loaded;
}
