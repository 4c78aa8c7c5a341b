import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

/**
 * The preference store. In the browser build its web side is used directly: the plug-in would load
 * it as a chunk of its own at the first read, which then waits for all the start's code to have
 * been evaluated, and the stored sign-in with it.
 */
export const preferences: PreferencesPlugin = Capacitor.isNativePlatform()
  ? Preferences
  : new PreferencesWeb();
