type Logging = 'none' | 'debug' | 'production';

/**
 * The oldest Android System WebView (Chromium major version) the app runs on: the toolkit's own floor,
 * and the first with a top-level await. The web build targets it and `npm test` holds the build to it.
 */
export const WEBVIEW_FLOOR = 89;

/**
 * The part of Capacitor's configuration this app sets. Its CLI is not a dependency (it needs Node 22 and
 * is run on one by `npm run android:sync`), so its type is not at hand; the CLI checks the file as it syncs.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior?: Logging;
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean; loggingBehavior?: Logging };
  plugins?: Record<string, Record<string, unknown>>;
}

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
