import { vi } from 'vitest';

/** A first run: nothing stored. */
export function clearStorage(): void {
  localStorage.clear();
}

/**
 * A new start of the app on the same phone: stored preferences stay, while the session, the HTTP
 * client and every other module-level object are made anew on first use.
 */
export async function restartApp() {
  vi.resetModules();
  const [auth, events, state, session, settings, utils, toasts] = await Promise.all([
    import('#/login/bloc/auth/auth_bloc'),
    import('#/login/bloc/auth/auth_event'),
    import('#/login/bloc/auth/auth_state'),
    import('#/commons/session/session'),
    import('#/commons/session/settings'),
    import('#/commons/utils'),
    import('./toasts'),
  ]);
  return {
    ...auth,
    ...events,
    ...state,
    ...session,
    ...settings,
    ...utils,
    recordToasts: toasts.recordToasts,
  };
}
