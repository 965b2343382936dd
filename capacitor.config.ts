import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.quiltora.app',
  appName: 'Quiltora',
  webDir: 'dist',
  plugins: {
    // Google is the only provider; the session is the backend's, Firebase only proves the account.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
};

export default config;
