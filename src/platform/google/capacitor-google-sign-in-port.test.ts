/*
 * Checks that the configured flag decides whether the Capacitor sign-in port touches its plugin at
 * all. A fake plugin passed to the constructor counts the calls: none without the flag, normal
 * delegation with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorGoogleSignInPort } from './capacitor-google-sign-in-port';

function plugin() {
  return {
    signInWithGoogle: vi.fn(() => Promise.resolve({ user: null, credential: null })),
    signOut: vi.fn(() => Promise.resolve()),
    getCurrentUser: vi.fn(() => Promise.resolve({ user: { displayName: 'A', email: 'a@b.c' } })),
  };
}

describe('CapacitorGoogleSignInPort without the Firebase settings', () => {
  it('says sign-in is not configured and never calls the plugin, which would fail without its configuration', async () => {
    const native = plugin();
    const port = new CapacitorGoogleSignInPort(false, native);
    expect(await port.isSignedIn()).toBe(false);
    await port.signOut();
    await expect(port.signIn({ scopes: ['openid'], forceCodeForRefreshToken: false })).rejects.toThrow('Google sign-in is not configured');
    // Counts follow the array's order; signIn too must fail before it reaches the plugin.
    expect([native.signInWithGoogle, native.signOut, native.getCurrentUser].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('with them, asks the plugin', async () => {
    const native = plugin();
    const port = new CapacitorGoogleSignInPort(true, native);
    expect(await port.isSignedIn()).toBe(true);
    // The fake answers without a credential, and without an ID token the port gives null.
    expect(await port.signIn({ scopes: ['openid'], forceCodeForRefreshToken: false })).toBeNull();
    // Only the scopes are passed on; forceCodeForRefreshToken stays behind.
    expect(native.signInWithGoogle).toHaveBeenCalledWith({ scopes: ['openid'] });
  });
});
