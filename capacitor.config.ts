import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.quiltora.app',
  appName: 'Quiltora',
  // The Android plugin check syncs without a web build, from a stand-in page of its own.
  webDir: process.env.QUILTORA_CAP_WEB_DIR ?? 'dist',
  plugins: {
    // Google is the only provider; the session is the backend's, Firebase only proves the account.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
};

export default config;
