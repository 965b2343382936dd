import { initializeApp } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseCloudPlatformPort } from './firebase-cloud-platform-port';

vi.mock('firebase/app', () => ({ initializeApp: vi.fn() }));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

describe('FirebaseCloudPlatformPort', () => {
  beforeEach(() => {
    vi.mocked(initializeApp).mockClear();
  });

  it('initialises the default application with the five options', async () => {
    await new FirebaseCloudPlatformPort().initialize(options);
    expect(initializeApp).toHaveBeenCalledWith(options);
  });

  it('refuses incomplete options, naming what is missing and none of the values', async () => {
    const result = new FirebaseCloudPlatformPort().initialize({ ...options, apiKey: '', storageBucket: '' });
    await expect(result).rejects.toThrow(/^cloud platform options not set: apiKey, storageBucket$/);
    expect(initializeApp).not.toHaveBeenCalled();
  });
});
