import { fixturesAt } from '../../json/__fixtures__/fixture-json';

export const { loadFixture } = fixturesAt(import.meta.url);
