import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    [{ QUILTORA_BACKEND_HOST: 'api.quiltora.in' }, 'https://api.quiltora.in/api/v1/'],
    [{ QUILTORA_BACKEND_HOST: '127.0.0.1:4010', QUILTORA_BACKEND_SCHEME: 'http' }, 'http://127.0.0.1:4010/api/v1/'],
    [{ QUILTORA_BACKEND_HOST: 'api.quiltora.in/', QUILTORA_BACKEND_SCHEME: 'HTTPS' }, 'https://api.quiltora.in/api/v1/'],
    [{ QUILTORA_BACKEND_HOST: 'api.quiltora.in', QUILTORA_BACKEND_SCHEME: 'ftp' }, 'https://api.quiltora.in/api/v1/'],
  ])('backend root of %j is %s', (env, root) => {
    expect(readSettings(env).backendRoot).toBe(root);
  });

  it('reads the cloud options and leaves unset values empty', () => {
    const settings = readSettings({
      QUILTORA_FIREBASE_API_KEY: 'k',
      QUILTORA_FIREBASE_APP_ID: 'a',
      QUILTORA_FIREBASE_SENDER_ID: 's',
      QUILTORA_FIREBASE_PROJECT_ID: 'p',
      QUILTORA_FIREBASE_STORAGE_BUCKET: 'b',
      QUILTORA_OPENAI_KEY: 42,
    });
    expect(settings.cloud).toEqual({ apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' });
    expect(settings.openAiKey).toBe('');
    expect(settings.cashfreeEnvironment).toBe('sandbox');
  });

  it.each([
    [{}, 'sandbox', 'https://sandbox.cashfree.com/'],
    [{ QUILTORA_CASHFREE_ENV: 'Production' }, 'production', 'https://api.cashfree.com/'],
    [{ QUILTORA_CASHFREE_ENV: 'production', QUILTORA_CASHFREE_REST_ROOT: 'http://127.0.0.1:4010' }, 'production', 'http://127.0.0.1:4010/'],
  ])('gateway settings of %j: mode %s, REST root %s', (env, mode, root) => {
    const settings = readSettings(env);
    expect([settings.cashfreeEnvironment, settings.cashfreeRestRoot]).toEqual([mode, root]);
  });

  it.each([
    ['', null],
    ['   ', null],
    ['tester@quiltora.in', 'tester@quiltora.in'],
  ])('test account %j reads as %j', (value, expected) => {
    expect(readSettings({ QUILTORA_TEST_ACCOUNT_EMAIL: value }).testAccountEmail).toBe(expected);
  });

  it('takes the transport limits that are positive whole numbers and leaves the rest to the client', () => {
    const settings = readSettings({ QUILTORA_REQUEST_TIMEOUT_MS: '4000', QUILTORA_BODY_TIMEOUT_MS: '0', QUILTORA_MAX_ANSWER_BYTES: '2e6', QUILTORA_MAX_PICTURE_BYTES: ' 1048576 ' });
    expect(settings.transport).toEqual({ requestTimeoutMs: 4000, maxPictureBytes: 1048576 });
  });
});
