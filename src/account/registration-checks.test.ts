/*
 * Pins down which message the registration form gives for bad input and how a refused request is
 * classified. Both functions are pure, so the tests are tables of input and expected result, with
 * no setup between rows.
 */
import { describe, expect, it } from 'vitest';
import { registrationFailure, registrationProblem, type RegistrationFields } from './registration-checks';

/**
 * Passes all the checks as it stands, so a row's failure can come only from the fields that row
 * changes.
 */
const good: RegistrationFields = { name: 'Asha Rao', email: 'asha@quiltora.test', password: 'patchwork', confirmPassword: 'patchwork' };

describe('registrationProblem', () => {
  // In the order the checks are made: each row also breaks every later check, so the first one must win.
  it.each<[string, Partial<RegistrationFields>, string | null]>([
    ['no name', { name: '', email: 'asha@', password: '', confirmPassword: 'x' }, 'Please enter a name'],
    ['a name of spaces only', { name: '   ', email: 'asha@', password: '' }, 'Please enter a name'],
    ['an e-mail that fails the rule', { email: 'asha@quiltora', password: '', confirmPassword: 'x' }, 'Please enter a valid email address'],
    ['a password of spaces', { password: '    ', confirmPassword: 'other' }, 'Please enter a password'],
    ['a confirmation that differs', { password: 'abc', confirmPassword: 'abd' }, 'Your password must match'],
    ['a password of five characters', { password: 'abcde', confirmPassword: 'abcde' }, 'Password is too short (minimum is 6 characters)'],
    ['four letters padded to eight with spaces', { password: '  abcd  ', confirmPassword: 'abcd' }, 'Password is too short (minimum is 6 characters)'],
    ['a password of exactly six characters', { password: 'abcdef', confirmPassword: 'abcdef' }, null],
    ['passwords equal once trimmed, an e-mail with spaces around it', { email: ' Asha@Quiltora.TEST ', password: ' patchwork', confirmPassword: 'patchwork ' }, null],
  ])('%s', (_, change, expected) => {
    // The row is spread last and so overrides `good`. For '  abcd  ' the raw length is 8, but
    // trimming leaves 4, below the minimum of 6; the confirmation 'abcd' matches, so the length
    // message is reached.
    expect(registrationProblem({ ...good, ...change })).toBe(expected);
  });
});

describe('registrationFailure', () => {
  // The address in this text must not contain 'password': the function searches the whole string,
  // and every answer would then be classed as a password failure.
  const answer = (body: string) => `Exception: Request to http://127.0.0.1:8787/api/v1/auth/register_with_email failed with status 422: ${body}`;

  // The first row holds both 'PASSWORD' and 422, which proves the word is tested before the
  // status. The second is 'taken' because of the 422 alone, not the wording of its body.
  it.each([
    ['a 422 about the password, in any letter case', answer('{"message":"PASSWORD is too short"}'), 'password'],
    ['a 422 about the e-mail', answer('{"message":"Email has already been taken"}'), 'taken'],
    ['no session and no failure text', null, 'other'],
    ['no connection', 'ConnectionFailure: Failed to fetch', 'other'],
  ] as const)('%s', (_, text, expected) => {
    expect(registrationFailure(text)).toBe(expected);
  });
});
