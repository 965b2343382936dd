import { fixturesAt } from './fixture-json';

export const { fixtureText, loadFixture } = fixturesAt(import.meta.url);
export { changed, element, member } from './fixture-json';
