/*
 * Fixes when a token counts as expired, against a clock passed in as the second argument, so the
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { tokenWith } from './__fixtures__/sessions';
import { isTokenExpired } from './is-token-expired';

const now = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Must be whole, since a fractional "exp" is refused; the zero milliseconds above see to that.
 */
const nowSeconds = now / 1000;

describe('isTokenExpired', () => {
  // The comparison is strict: "exp" equal to now still passes, one second less does not.
  it.each([
    ['has no "exp"', { sub: '7' }, true],
    ['has "exp" as a text', { exp: String(nowSeconds + 3600) }, true],
    ['has a fractional "exp"', { exp: 1.5 }, true],
    ['has a fractional "exp" far ahead', { exp: nowSeconds + 3600.5 }, true],
    ['ran out one second ago', { exp: nowSeconds - 1 }, true],
    ['runs out one second from now', { exp: nowSeconds + 1 }, false],
    ['runs out this very second', { exp: nowSeconds }, false],
  ])('a token that %s: expired %s', (_, payload, expired) => {
    expect(isTokenExpired(tokenWith(payload), now)).toBe(expired);
  });

  it.each([
    ['an empty text', ''],
    ['an opaque token', 'k3kF0p2s9dQ'],
    ['a payload that is not base64url JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln'],
    ['a payload that is a list', tokenWith([{ exp: nowSeconds + 3600 }])],
  ])('a token that does not decode (%s) counts as expired', (_, token) => {
    expect(isTokenExpired(token, now)).toBe(true);
  });
});
