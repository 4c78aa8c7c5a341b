import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kovaro.client',
  appName: 'Kovaro',
  webDir: 'dist',
  // The bridge would log every plug-in answer (the stored token, the login answer) to logcat.
  loggingBehavior: 'none',
  android: {
    allowMixedContent: false,
    // Off in every build; switch it on locally, never in a commit, to inspect the web view.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Native HTTP: home servers on plain http and self-signed https, with no CORS in the way.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
