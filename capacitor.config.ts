import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kovaro.client',
  appName: 'Kovaro',
  webDir: 'dist',
};

export default config;
