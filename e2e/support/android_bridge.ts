import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type NativeHttp, serveNativeHttp } from './native_http';

// Capacitor's own bridge script, which the Android web view runs before the app: the app then takes
// the phone's code paths, and its plug-in calls arrive here as the messages the native side gets.
const NATIVE_BRIDGE = readFileSync(
  resolve(
    import.meta.dirname,
    '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

/** A plug-in call as the native side receives it. */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

// Methods the native side exports per plug-in (the headers it injects); `none` methods keep a callback.
const HEADERS = {
  App: {
    promise: ['exitApp', 'getInfo', 'getState', 'minimizeApp'],
    none: ['addListener', 'removeListener'],
  },
  Preferences: { promise: ['configure', 'get', 'set', 'remove', 'clear', 'keys'], none: [] },
  SecureStorage: {
    promise: ['internalGetItem', 'internalSetItem', 'internalRemoveItem', 'internalClearItemsWithPrefix'],
    none: [],
  },
  Camera: { promise: ['getPhoto'], none: [] },
  InAppBrowser: { promise: ['openInWebView', 'close'], none: ['addListener', 'removeListener'] },
  Clipboard: { promise: ['write', 'read'], none: [] },
  Network: { promise: ['getStatus'], none: ['addListener', 'removeListener'] },
  CapacitorHttp: { promise: ['request'], none: [] },
};

interface Answers {
  /** What the camera hands back: a photo the page can fetch, as a `data:` address. */
  photo: { webPath: string; path: string };
}

/**
 * Makes the page a phone: the app runs on Capacitor's Android bridge, and a scripted native side keeps
 * the preferences and the secure storage, answers the camera, sends the native HTTP requests (see
 * `serveNativeHttp`) and records every call. Gives the phone's HTTP stack.
 */
export async function runAsPhone(page: Page, answers: Answers): Promise<NativeHttp> {
  const http = await serveNativeHttp(page);
  const headers = Object.entries(HEADERS).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.promise.map((method) => ({ name: method, rtype: 'promise' })),
      ...methods.none.map((method) => ({ name: method })),
    ],
  }));
  await page.addInitScript(
    ({ answers }) => {
      const w = window as unknown as Record<string, unknown>;
      const calls: NativeCall[] = [];
      const stored = new Map<string, string>();
      const answer = (call: NativeCall): unknown => {
        const o = call.options;
        switch (`${call.pluginId}.${call.methodName}`) {
          case 'Preferences.get':
            return { value: stored.get(`pref:${o.key}`) ?? null };
          case 'Preferences.set':
            stored.set(`pref:${o.key}`, String(o.value));
            return {};
          case 'Preferences.remove':
            stored.delete(`pref:${o.key}`);
            return {};
          case 'SecureStorage.internalGetItem':
            return { data: stored.get(`secure:${o.prefixedKey}`) ?? null };
          case 'SecureStorage.internalSetItem':
            stored.set(`secure:${o.prefixedKey}`, String(o.data));
            return {};
          case 'SecureStorage.internalRemoveItem':
            return { success: stored.delete(`secure:${o.prefixedKey}`) };
          case 'Camera.getPhoto':
            // As the plug-in answers: the encoded bytes alone, or the path of its copy of the picture.
            return o.resultType === 'base64'
              ? {
                  base64String: answers.photo.webPath.slice(answers.photo.webPath.indexOf(',') + 1),
                  format: 'jpeg',
                }
              : { ...answers.photo, format: 'jpeg', saved: false };
          default:
            return {};
        }
      };
      w.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
      w.androidBridge = {
        postMessage(json: string) {
          const call = JSON.parse(json) as NativeCall;
          calls.push(call);
          const cap = w.Capacitor as { fromNative(result: unknown): void };
          if (call.pluginId === 'CapacitorHttp') {
            const send = w.__nativeHttp as (
              o: unknown,
            ) => Promise<{ ok: boolean; data?: unknown; message?: string; code?: string }>;
            // A failure comes as the plug-in rejects it: the message, and the exception's class as the code.
            void send(call.options).then((r) =>
              cap.fromNative({
                ...call,
                success: r.ok,
                data: r.data,
                error: { message: r.message, code: r.code },
              }),
            );
            return;
          }
          // A listener stays registered; the native side answers it only when its event happens.
          if (call.methodName === 'addListener' || call.methodName === 'removeListener') return;
          const data = answer(call);
          setTimeout(() => cap.fromNative({ ...call, success: true, data }), 0);
        },
      };
      w.__nativeCalls = calls;
    },
    { answers },
  );
  await page.addInitScript({ content: NATIVE_BRIDGE });
  await page.addInitScript((headers) => {
    (window as unknown as { Capacitor: { PluginHeaders: unknown } }).Capacitor.PluginHeaders = headers;
  }, headers);
  return http;
}

/** The calls the app has made to the native side so far. */
export async function nativeCalls(page: Page, pluginId?: string, methodName?: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls,
  );
  return calls.filter(
    (call) =>
      (pluginId === undefined || call.pluginId === pluginId) &&
      (methodName === undefined || call.methodName === methodName),
  );
}

/**
 * What the App plug-in does on a press of the phone's back button: with a back-button listener, it
 * answers every listener and fires `backbutton` on the document; without one, the press goes to the web
 * view's history, which the app never fills, so nothing happens.
 */
export async function pressPhoneBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __nativeCalls: NativeCall[];
      Capacitor: { fromNative(result: unknown): void; triggerEvent(name: string, target: string): void };
    };
    const removed = new Set(
      w.__nativeCalls
        .filter((c) => c.methodName === 'removeListener')
        .map((c) => String(c.options.callbackId)),
    );
    const listeners = w.__nativeCalls.filter(
      (c) =>
        c.pluginId === 'App' &&
        c.methodName === 'addListener' &&
        c.options.eventName === 'backButton' &&
        !removed.has(c.callbackId),
    );
    if (listeners.length === 0) return;
    for (const listener of listeners) {
      w.Capacitor.fromNative({ ...listener, success: true, data: { canGoBack: false } });
    }
    w.Capacitor.triggerEvent('backbutton', 'document');
  });
}
