import { describe, expect, it } from 'vitest';
import { FormatError, ReadError, stringifyJson } from '../../json';
import { Address } from './address';
import { addressModelFromJson } from './address-model';
import { readStatesTable, StateAndCityModel } from './state-and-city-model';

const saved = {
  id: 8,
  house: 'A',
  area: 'B',
  direction: 'C',
  state: 'D',
  zipcode: '560001',
  city: 'E',
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
};

describe('Address', () => {
  it('reads a missing phone as empty and writes the seven form fields in order', () => {
    const address = Address.fromJson(saved);
    expect(address.phoneNo).toBe('');
    expect(stringifyJson(address.toJson())).toBe(
      '{"house":"A","area":"B","direction":"C","state":"D","zipcode":"560001","phone_number":"","city":"E"}',
    );
  });

  it.each([
    [{}, 'A B C D E'],
    [{ area: '' }, 'A  C D E'],
  ])('joins house, area, direction, state and city with single blanks (%j)', (changes, expected) => {
    expect(Address.fromJson({ ...saved, ...changes }).completeAddress).toBe(expected);
  });

  it('fails on a zip code given as a number', () => {
    expect(() => Address.fromJson({ ...saved, zipcode: 560001 })).toThrow(/Address\.zipcode/);
  });
});

describe('addressModelFromJson', () => {
  it('reads the list of addresses in order', () => {
    const text = JSON.stringify({ message: 'ok', data: { addresses: [saved, { ...saved, id: 9, phone_number: '98450' }] } });
    const model = addressModelFromJson(text);
    expect(model.data.addresses.map((a) => [a.id, a.phoneNo])).toEqual([
      [8, ''],
      [9, '98450'],
    ]);
  });

  it.each<[string, string, typeof ReadError | typeof FormatError]>([
    ['text that is not JSON', '<html>', FormatError],
    ['a list at the top', '[]', ReadError],
    ['an address that is not an object', '{"message":"ok","data":{"addresses":[1]}}', ReadError],
  ])('fails on %s', (_, text, kind) => {
    expect(() => addressModelFromJson(text)).toThrow(kind);
  });
});

describe('state and city table', () => {
  it('reads states in order, an empty list as empty', () => {
    const states = readStatesTable({ states: [{ state: 'Goa', cities: ['Panaji', 'Margao'] }, { cities: [] }] });
    expect(states.map((s) => [s.state, s.cities])).toEqual([
      ['Goa', ['Panaji', 'Margao']],
      [null, []],
    ]);
    expect(readStatesTable({ states: [] })).toEqual([]);
  });

  it('fails to load a table without states, saying so', () => {
    expect(StateAndCityModel.fromJson({}).states).toBeNull();
    expect(() => readStatesTable({ countries: [] })).toThrow(ReadError);
    expect(() => readStatesTable({ states: null })).toThrow(/StateAndCityModel\.states: missing/);
  });

  it.each([
    ['a state without cities', { states: [{ state: 'Goa' }] }, /States\.cities/],
    ['a city that is not a text', { states: [{ state: 'Goa', cities: ['Panaji', 4] }] }, /States\.cities\[1\]/],
    ['a state that is not an object', { states: ['Goa'] }, /StateAndCityModel\.states\[0\]/],
  ])('fails the whole table on %s', (_, table, message) => {
    expect(() => readStatesTable(table)).toThrow(message);
  });
});
