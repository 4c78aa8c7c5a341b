import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The oldest Android System WebView (Chromium major version) the app runs on: the toolkit's own floor,
 * and the first with a top-level await. The web build targets it and `npm test` holds the build to it.
 */
export const WEBVIEW_FLOOR = 89;

const config: CapacitorConfig = {
  appId: 'app.kovaro.client',
  appName: 'Kovaro',
  webDir: 'dist',
  // The bridge would log every plug-in answer (the stored token, the login answer) to logcat.
  loggingBehavior: 'none',
  // Shown instead of the app on an older WebView (and when the app's own page fails to load).
  server: { errorPath: 'webview_update.html' },
  android: {
    minWebViewVersion: WEBVIEW_FLOOR,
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
