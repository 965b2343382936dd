/*
 * Binds the fixture loaders to this module's own URL.
 */
import { fixturesAt } from '../../account/__fixtures__/fixture-json';

export const { fixtureText, loadFixture } = fixturesAt(import.meta.url);
export { changed, element, member } from '../../account/__fixtures__/fixture-json';
