import type { States } from '../../model/commerce/index';

export const REQUIRED = 'Required';
export const ZIP_REQUIRED = 'Zip code is required';
export const ZIP_TOO_SHORT = 'Zip code is too short';
export const ZIP_INVALID = 'Enter a valid zip code';
export const PHONE_TOO_SHORT = 'Enter 10 digits';
export const INVALID_STATE = 'Invalid State.';
export const INVALID_CITY = 'Invalid City.';
export const INVALID_PHONE = 'Please enter valid phone Number.';

/** A field's message, or null when it passes. */
export type FieldCheck = (text: string) => string | null;

export const requiredCheck: FieldCheck = (text) => (text === '' ? REQUIRED : null);

/** Six digits, the first not 0. */
export const zipCheck: FieldCheck = (text) => {
  if (text === '') return ZIP_REQUIRED;
  if (text.length < 6) return ZIP_TOO_SHORT;
  return /^[1-9][0-9]{5}$/.test(text) ? null : ZIP_INVALID;
};

export const phoneCheck: FieldCheck = (text) => (text.length < 10 ? PHONE_TOO_SHORT : null);

export interface PlaceAndPhone {
  readonly state: string;
  readonly city: string;
  readonly phone: string;
}

/**
 * The checks after the fields': the state must be one of the matching
 * states, the city one of that state's, and the phone exactly ten digits
 * (a text like "-123456789" reads as a number but is no phone number, and
 * the payment gateway is given it later).
 */
export function placeAndPhoneProblem({ state, city, phone }: PlaceAndPhone, filteredStates: readonly States[]): string | null {
  const stateName = state.trim();
  const match = filteredStates.find((entry) => entry.state === stateName);
  if (match === undefined) return INVALID_STATE;
  if (!match.cities.includes(city.trim())) return INVALID_CITY;
  return /^[0-9]{10}$/.test(phone.trim()) ? null : INVALID_PHONE;
}

/** The states whose names hold the text, letter case ignored, in table order. */
export function statesMatching(states: readonly States[], text: string): States[] {
  const needle = text.toLowerCase();
  return states.filter((entry) => (entry.state ?? '').toLowerCase().includes(needle));
}

export function citiesMatching(cities: readonly string[], text: string): string[] {
  const needle = text.toLowerCase();
  return cities.filter((city) => city.toLowerCase().includes(needle));
}
