import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../json';
import { isInterstateDelivery } from '../cart/tax';
import { readStatesTable } from './state-and-city-model';

const states = readStatesTable(parseJson(readFileSync(new URL('../../../../assets/json/country.json', import.meta.url), 'utf8')));

describe('the packaged state and city table', () => {
  it('offers the home state under a name that makes delivery there intrastate', () => {
    const home = states.filter((entry) => entry.state !== null && !isInterstateDelivery(entry.state));
    expect(home.map((entry) => entry.state)).toEqual(['Karnataka']);
    expect(home[0]?.cities).toContain('Bengaluru');
  });

  it('names every state once and gives each at least one city, without repeats', () => {
    const names = states.map((entry) => entry.state);
    expect(names.every((name) => typeof name === 'string' && name === name.trim() && name !== '')).toBe(true);
    expect(new Set(names).size).toBe(names.length);
    for (const entry of states) {
      expect(entry.cities.length, String(entry.state)).toBeGreaterThan(0);
      expect(new Set(entry.cities).size, String(entry.state)).toBe(entry.cities.length);
    }
  });
});
