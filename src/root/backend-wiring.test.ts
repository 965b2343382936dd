/*
 * Checks that a refused token ends the session only while it is still the current one, using a spy
 * for the ending and a fixed answer for the current token.
 */
import { describe, expect, it, vi } from 'vitest';
import { sessionExpiryOf } from './backend-wiring';

describe('a refused token', () => {
  it.each([
    ['the current session’s token ends it', 'tok-a', 'tok-a', 1],
    ['a token of an ended session leaves the next one alone', 'tok-a', 'tok-b', 0],
    ['with nobody signed in there is nothing to end', 'tok-a', null, 0],
  ])('%s', (_, refused, current, ends) => {
    const endSession = vi.fn(() => Promise.resolve());
    sessionExpiryOf(endSession, () => current).sessionExpired(refused);
    expect(endSession).toHaveBeenCalledTimes(ends);
    if (ends > 0) expect(endSession).toHaveBeenCalledWith('expired');
  });
});
