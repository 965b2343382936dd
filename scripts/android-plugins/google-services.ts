type Env = Readonly<Record<string, string | undefined>>;

function setting(env: Env, name: string): string {
  return env[`QUILTORA_${name}`]?.trim() ?? '';
}

/**
 * The Firebase Android configuration (google-services.json) for the app with
 * `packageName`, from the QUILTORA_FIREBASE_* settings; null when any of the
 * four it needs is missing, so that a build without them carries none.
 * QUILTORA_GOOGLE_WEB_CLIENT_ID becomes the web client that Google sign-in
 * asks ID tokens for.
 */
export function googleServicesJson(env: Env, packageName: string): object | null {
  const [apiKey, appId, senderId, projectId] = ['FIREBASE_API_KEY', 'FIREBASE_APP_ID', 'FIREBASE_SENDER_ID', 'FIREBASE_PROJECT_ID'].map((name) => setting(env, name));
  if (apiKey === '' || appId === '' || senderId === '' || projectId === '') return null;
  const bucket = setting(env, 'FIREBASE_STORAGE_BUCKET');
  const webClientId = setting(env, 'GOOGLE_WEB_CLIENT_ID');
  const webClients = webClientId === '' ? [] : [{ client_id: webClientId, client_type: 3 }];
  return {
    project_info: { project_number: senderId, project_id: projectId, ...(bucket === '' ? {} : { storage_bucket: bucket }) },
    client: [
      {
        client_info: { mobilesdk_app_id: appId, android_client_info: { package_name: packageName } },
        oauth_client: webClients,
        api_key: [{ current_key: apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: webClients } },
      },
    ],
    configuration_version: '1',
  };
}
