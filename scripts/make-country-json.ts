/**
 * Writes assets/json/country.json, the states of India and their cities that
 * the address form offers, from the maintained data package
 * country-state-city, in the shape the app reads:
 *
 *   { "states": [ { "state": "Goa", "cities": ["Margao", "Panaji", …] }, … ] }
 *
 * The package is not a dependency of the app. Run this from the project root
 * with it installed, either through npx:
 *
 *   npx --yes -p country-state-city tsx scripts/make-country-json.ts
 *
 * or from any folder where it is installed:
 *
 *   NODE_PATH=/path/to/node_modules npx tsx scripts/make-country-json.ts
 *
 * States and cities are sorted by name and cities de-duplicated, so a rerun
 * over the same package version writes the same file.
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, delimiter, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const PACKAGE = 'country-state-city';
const COUNTRY = 'IN';
// Tax depends on this state's name lower-casing to exactly this text.
const HOME_STATE = 'karnataka';

const scriptDir = dirname(fileURLToPath(import.meta.url));
const output = resolve(scriptDir, '../assets/json/country.json');

interface Place {
  name: string;
  isoCode: string;
}

interface CountryStateCity {
  State: { getStatesOfCountry(country: string): unknown };
  City: { getCitiesOfState(country: string, state: string): unknown };
}

interface StateEntry {
  state: string;
  cities: string[];
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
}

function hasFunction(value: unknown, group: string, name: string): boolean {
  return typeof member(member(value, group), name) === 'function';
}

function isCountryStateCity(value: unknown): value is CountryStateCity {
  return hasFunction(value, 'State', 'getStatesOfCountry') && hasFunction(value, 'City', 'getCitiesOfState');
}

/**
 * Loads the package by name: from the project, from NODE_PATH, or from the
 * folder that `npx -p` put on PATH (npx sets no NODE_PATH).
 */
function loadPackage(): CountryStateCity {
  const require = createRequire(import.meta.url);
  const npxFolders = (process.env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => basename(dir) === '.bin' && basename(dirname(dir)) === 'node_modules')
    .map((dir) => dirname(dirname(dir)));
  let where: string;
  try {
    where = require.resolve(PACKAGE, { paths: [scriptDir, ...npxFolders] });
  } catch {
    throw new Error(`${PACKAGE} is not installed; see the header of this script for how to run it`);
  }
  const loaded: unknown = require(where);
  if (!isCountryStateCity(loaded)) throw new Error(`${PACKAGE} at ${where} does not offer State and City`);
  return loaded;
}

function places(value: unknown, what: string): Place[] {
  if (!Array.isArray(value)) throw new Error(`${what}: expected a list`);
  return value.map((item: unknown, index) => {
    const name = member(item, 'name');
    const isoCode = member(item, 'isoCode');
    if (typeof name !== 'string' || name.trim() === '') throw new Error(`${what}[${index}]: no name`);
    return { name: name.trim(), isoCode: typeof isoCode === 'string' ? isoCode : '' };
  });
}

const collator = new Intl.Collator('en', { sensitivity: 'base' });

function byName(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

function statesTable(csc: CountryStateCity): StateEntry[] {
  const states = places(csc.State.getStatesOfCountry(COUNTRY), 'states');
  const table = states.map((state) => {
    const cities = places(csc.City.getCitiesOfState(COUNTRY, state.isoCode), `cities of ${state.name}`);
    return { state: state.name, cities: [...new Set(cities.map((city) => city.name))].sort(byName) };
  });
  table.sort((a, b) => byName(a.state, b.state));
  if (!table.some((entry) => entry.state.toLowerCase() === HOME_STATE)) {
    throw new Error(`no state lower-cases to "${HOME_STATE}"; intrastate tax would never apply`);
  }
  return table;
}

function main(): void {
  const table = statesTable(loadPackage());
  writeFileSync(output, `${JSON.stringify({ states: table }, null, 2)}\n`);
  const cityCount = table.reduce((sum, entry) => sum + entry.cities.length, 0);
  console.log(`wrote ${output}: ${table.length} states, ${cityCount} cities`);
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
