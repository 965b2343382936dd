import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.quiltora.app',
  appName: 'Quiltora',
  webDir: 'dist',
};

export default config;
