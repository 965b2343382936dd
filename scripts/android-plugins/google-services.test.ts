/*
 * Checks the object built from the settings, and that it is null as soon as one required setting
 * is blank.
 */
import { expect, it } from 'vitest';
import { googleServicesJson } from './google-services';

/**
 * Holds just the required settings, since each key becomes a case below; an optional one here
 * would fail its case. The padded API key shows that values are trimmed.
 */
const settings = {
  QUILTORA_FIREBASE_API_KEY: ' key-1 ',
  QUILTORA_FIREBASE_APP_ID: '1:42:android:abc',
  QUILTORA_FIREBASE_SENDER_ID: '42',
  QUILTORA_FIREBASE_PROJECT_ID: 'quiltora-test',
};

it('writes the Firebase Android configuration of the app from the settings, the web client included', () => {
  const json = googleServicesJson({ ...settings, QUILTORA_FIREBASE_STORAGE_BUCKET: 'b.example', QUILTORA_GOOGLE_WEB_CLIENT_ID: 'web-9' }, 'in.quiltora.app');
  const webClient = { client_id: 'web-9', client_type: 3 };
  expect(json).toEqual({
    project_info: { project_number: '42', project_id: 'quiltora-test', storage_bucket: 'b.example' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:42:android:abc', android_client_info: { package_name: 'in.quiltora.app' } },
        oauth_client: [webClient],
        api_key: [{ current_key: 'key-1' }],
        services: { appinvite_service: { other_platform_oauth_client: [webClient] } },
      },
    ],
    configuration_version: '1',
  });
});

it.each(Object.keys(settings))('writes none without %s', (name) => {
  // Two spaces trim to an empty string, which counts as missing.
  expect(googleServicesJson({ ...settings, [name]: '  ' }, 'in.quiltora.app')).toBeNull();
});
