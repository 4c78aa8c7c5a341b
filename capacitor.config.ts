import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kovaro.client',
  appName: 'Kovaro',
  webDir: 'dist',
  // Bridge logs only in debug builds: release builds print nothing of the traffic.
  loggingBehavior: 'debug',
  // webContentsDebuggingEnabled stays unset: on only in debug builds, never in release builds.
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Native HTTP: home servers on plain http and self-signed https, with no CORS in the way.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
