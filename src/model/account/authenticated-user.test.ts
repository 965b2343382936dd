import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { FormatError, ReadError, describeValue, stringifyJson } from '../json';
import { fixtureText, loadFixture } from './__fixtures__/load-fixture';
import { AuthenticatedUser, authenticatedUserFromJson } from './authenticated-user';
import { User } from './user';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjo0MTJ9.c2lnbmF0dXJl';

function storedAndReadBack(user: AuthenticatedUser): AuthenticatedUser {
  return authenticatedUserFromJson(stringifyJson(user.toJson()));
}

function withoutUndefined(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
}

function userMap(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const user = { id: 1, name: 'A', email: 'a@example.com', created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z' };
  return withoutUndefined({ ...user, ...changes });
}

function signInWith(userChanges: Record<string, unknown>): Record<string, unknown> {
  return { message: 'ok', data: { user: userMap(userChanges), auth_token: 't' } };
}

describe('AuthenticatedUser', () => {
  it('reads a sign-in answer', () => {
    const signedIn = AuthenticatedUser.fromJson(loadFixture('sign-in.json'));
    expect(signedIn.message).toBe('Signed in successfully');
    expect(signedIn.data.authToken).toBe(TOKEN);
    expect(signedIn.data.user).toMatchObject({
      id: 412,
      name: 'Asha Rao',
      email: 'asha.rao@example.com',
      phone: '9876543210',
      provider: 'google',
      providerUserId: '108234567890123456789',
      bio: 'Block prints and bold colours',
      profileImageUrl: 'https://cdn.example.com/users/412/avatar.png',
      isAdmin: false,
      isConfirmed: true,
    });
    expect(signedIn.data.user.createdAt.toIso8601String()).toBe('2024-03-02T09:15:27.123Z');
    expect(signedIn.data.user.updatedAt.toIso8601String()).toBe('2024-07-14T12:33:11.456789Z');
  });

  it('stores a user without the optional keys with its defaults, in the stored key order', () => {
    const signedUp = AuthenticatedUser.fromJson(loadFixture('sign-up-minimal.json'));
    const local = signedUp.data.user.createdAt.toIso8601String();
    expect(local).toBe('2024-05-01T10:00:00.000');
    expect(stringifyJson(signedUp.toJson())).toBe(
      '{"message":"Account created","data":{"user":{"id":57,"name":"Ravi","email":"ravi@example.com",' +
        '"bio":"","phone":"","provider":"","provider_user_id":"","is_confirmed":false,"is_admin":false,' +
        `"profile_image_url":null,"created_at":"${local}","updated_at":"${local}"},"auth_token":"tok-57-secret"}}`,
    );
  });

  it.each(['sign-in.json', 'sign-up-minimal.json'])('keeps every field through the stored form (%s)', (name) => {
    const original = AuthenticatedUser.fromJson(loadFixture(name));
    const back = storedAndReadBack(original);
    expect(back.message).toBe(original.message);
    expect(back.data.authToken).toBe(original.data.authToken);
    const { createdAt, updatedAt, ...fields } = original.data.user;
    expect(back.data.user).toMatchObject(fields);
    expect(back.data.user.createdAt.equals(createdAt)).toBe(true);
    expect(back.data.user.updatedAt.equals(updatedAt)).toBe(true);
    expect(stringifyJson(back.toJson())).toBe(stringifyJson(original.toJson()));
  });

  it('carries a profile edit into the next start', () => {
    const signedIn = AuthenticatedUser.fromJson(loadFixture('sign-in.json'));
    Object.assign(signedIn.data.user, { name: 'Asha R.', phone: '9000000001', bio: '', profileImageUrl: null });
    signedIn.data.authToken = 'renewed';
    const back = storedAndReadBack(signedIn);
    expect(back.data.user).toMatchObject({ name: 'Asha R.', phone: '9000000001', bio: '', profileImageUrl: null });
    expect(back.data.authToken).toBe('renewed');
  });

  it('reads a bare user of a profile answer, null optional keys as their defaults', () => {
    const user = User.fromJson(userMap({ bio: null, phone: null, is_admin: null, is_confirmed: null, profile_image_url: null }));
    expect(user).toMatchObject({ bio: '', phone: '', provider: '', providerUserId: '', isAdmin: false, isConfirmed: false });
    expect(user.profileImageUrl).toBeNull();
  });

  it.each([
    ['no message', { message: undefined }, 'AuthenticatedUser.message'],
    ['no data', { data: undefined }, 'AuthenticatedUser.data'],
    ['data that is a list', { data: [] }, 'AuthenticatedUser.data'],
    ['no user', { data: { auth_token: 't' } }, 'AuthenticatedUserData.user'],
    ['no token', { data: { user: userMap() } }, 'AuthenticatedUserData.auth_token'],
  ])('fails on %s', (_case, changes, where) => {
    const answer = withoutUndefined({ ...signInWith({}), ...changes });
    expect(() => AuthenticatedUser.fromJson(answer)).toThrow(ReadError);
    expect(() => AuthenticatedUser.fromJson(answer)).toThrow(where);
  });

  it.each([
    ['no id', { id: undefined }, 'id'],
    ['an id with a fraction', { id: 7.5 }, 'id'],
    ['an id in a text', { id: '7' }, 'id'],
    ['no name', { name: undefined }, 'name'],
    ['a null email', { email: null }, 'email'],
    ['is_admin as a text', { is_admin: 'true' }, 'is_admin'],
    ['a numeric phone', { phone: 9876543210 }, 'phone'],
    ['no created_at', { created_at: undefined }, 'created_at'],
  ])('fails to read a user with %s', (_case, changes, key) => {
    expect(() => AuthenticatedUser.fromJson(signInWith(changes))).toThrow(ReadError);
    expect(() => AuthenticatedUser.fromJson(signInWith(changes))).toThrow(`User.${key}`);
  });

  it('reports a date that is no date as a format failure', () => {
    expect(() => AuthenticatedUser.fromJson(signInWith({ updated_at: 'yesterday' }))).toThrow(FormatError);
  });

  it.each([
    ['cut short', fixtureText('sign-in.json').slice(0, 120), FormatError],
    ['empty', '', FormatError],
    ['not JSON', 'user_data=412', FormatError],
    ['a list', '[]', ReadError],
    ['null', 'null', ReadError],
    ['missing its token', '{"message":"x","data":{"user":{}}}', ReadError],
  ])('reads a stored text that is %s as a clear failure', (_case, text, kind) => {
    expect(() => authenticatedUserFromJson(text)).toThrow(kind);
  });

  it('never shows the token outside the stored form', () => {
    const signedIn = AuthenticatedUser.fromJson(loadFixture('sign-in.json'));
    for (const shown of [JSON.stringify(signedIn), describeValue(signedIn), describeValue(signedIn.data), inspect(signedIn, { depth: 9 })]) {
      expect(shown).not.toContain(TOKEN);
    }
    expect(stringifyJson(signedIn.toJson())).toContain(TOKEN);
  });
});
