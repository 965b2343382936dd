/*
 * Binds the shared fixture reader to this folder through the module's own URL.
 */
import { fixturesAt } from '../../json/__fixtures__/fixture-json';

export const { fixtureText } = fixturesAt(import.meta.url);
export { changed, element, member } from '../../json/__fixtures__/fixture-json';
