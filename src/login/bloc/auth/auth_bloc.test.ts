/*
 * Runs the real AuthBloc against one demo server shared by the whole suite, and judges it by its
 * state, the recorded toasts, the logged errors and what stands in localStorage. Storage is
 * cleared before each test, so every session is built up under the `CapacitorStorage.` keys by the
 * test itself. `started` plays an app start on top of whatever is stored by then. The last group
 * reaches the same server through a proxy that can be taken down and brought up again, with the
 * address unchanged.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsoleErrors } from '#/test_support/console_lines';
import { type DemoServer, startDemo } from '#/test_support/demo_session';
import { clearStorage, restartApp } from '#/test_support/signed_out';
import { type SwitchableProxy, startSwitchableProxy } from '#/test_support/switchable_proxy';

const USER = { username: 'demo', password: 'unit-password' };
let server: DemoServer;

beforeAll(async () => {
  server = await startDemo(USER);
});
afterAll(() => server.close());
/**
 * A no-op at first, because the `afterEach` below also runs after tests that never call `started`.
 */
let restoreToasts = (): void => {};
beforeEach(clearStorage);
afterEach(() => restoreToasts());

/** Signs in on a throw-away app instance and returns the token the server gave. */
async function tokenFromServer(): Promise<string> {
  const app = await restartApp();
  // `logIn` takes no address, so it has to be saved before the request is made.
  await app.saveApiUrl(server.url);
  // Imported after the restart; a static import at the top would be loaded before it.
  const { LoginRepository } = await import('#/login/data/login_repository');
  return LoginRepository.logIn(USER.username, USER.password);
}

/**
 * Fields left out plant nothing and remove nothing, so `started({})` starts from what earlier
 * steps of the test stored.
 */
async function started(stored: { url?: boolean; token?: string }) {
  if (stored.url) localStorage.setItem('CapacitorStorage.apiUrl', server.url);
  if (stored.token) {
    // A stored token carries the address it belongs to; one bound to a different address does not
    // sign in, as a test below shows.
    const bound = JSON.stringify({ token: stored.token, apiUrl: server.url });
    localStorage.setItem('CapacitorStorage.accessToken', bound);
  }
  const app = await restartApp();
  // Recording begins before `AppStarted` is added, so toasts raised during the start are caught.
  const toasts = app.recordToasts();
  restoreToasts = toasts.restore;
  const bloc = new app.AuthBloc();
  await bloc.add(new app.AppStarted());
  return { app, bloc, toasts: toasts.shown };
}

describe('AuthBloc start-up', () => {
  it.each([
    ['nothing stored', {}],
    ['a token but no address', { token: 'some-token' }],
    ['an address but no token', { url: true }],
  ])('with %s ends unauthenticated without asking the server', async (_name, stored) => {
    const { bloc, toasts } = await started(stored);
    expect(bloc.state.status).toBe('unauthenticated');
    // Still the `{}` the bloc was created with: the early return goes through `copyWith`, which
    // carries the record over.
    expect(bloc.state.initState).toEqual({});
    expect(toasts).toEqual([]);
  });

  it('with a stored address and a good token fetches the initial state from that address', async () => {
    // The token is fetched while the argument is evaluated, so the restart inside
    // `tokenFromServer` is over before `started` does its own.
    const { app, bloc } = await started({ url: true, token: await tokenFromServer() });
    expect(app.session.get('apiUrl')).toBe(server.url);
    expect(bloc.state.status).toBe('authenticated');
    expect(bloc.state.initState).toMatchObject({
      user: { username: 'demo' },
      book: { id: expect.any(Number) },
    });
  });

  it('with a token the server refuses lands signed out, deletes the token and says why once', async () => {
    const { app, bloc, toasts } = await started({ url: true, token: 'refused-token' });
    expect(bloc.state.status).toBe('unauthenticated');
    expect(await app.getToken()).toBe('');
    expect(localStorage.getItem('CapacitorStorage.apiUrl')).toBe(server.url);
    // Two paths see this refusal, the `SessionExpired` event and the failed fetch in
    // `_onAppStarted`. Neither shows a toast of its own, so the exact list also guards against a
    // second message.
    expect(toasts).toEqual([{ kind: 'error', text: '登录已过期，请重新登录' }]);
  });

  it('with a token of another address sends nothing and lands signed out', async () => {
    localStorage.setItem('CapacitorStorage.apiUrl', server.url);
    // Written by hand because `started` binds tokens to `server.url`. The token is one the server
    // gave, so the address beside it is what keeps the user signed out.
    const elsewhere = JSON.stringify({ token: await tokenFromServer(), apiUrl: 'http://127.0.0.1:9' });
    localStorage.setItem('CapacitorStorage.accessToken', elsewhere);
    const app = await restartApp();
    const bloc = new app.AuthBloc();
    await bloc.add(new app.AppStarted());
    expect(bloc.state.status).toBe('unauthenticated');
  });
});

describe('AuthBloc start-up with a store that cannot be read', () => {
  it.each([
    ['the address', 'CapacitorStorage.apiUrl'],
    ['the token', 'CapacitorStorage.accessToken'],
  ])('counts a failure to read %s as signed out', async (_name, failingKey) => {
    localStorage.setItem('CapacitorStorage.apiUrl', server.url);
    // The token's form does not matter here: in one row reading it throws, in the other the
    // address read throws first and the token is not asked for.
    localStorage.setItem('CapacitorStorage.accessToken', await tokenFromServer());
    // Taken before the spy replaces `getItem`; calling `localStorage.getItem` inside the mock
    // would call the mock again.
    const getItem = localStorage.getItem.bind(localStorage);
    const unreadable = vi.spyOn(localStorage, 'getItem').mockImplementation((key) => {
      if (key === failingKey) throw new DOMException('the storage is not available', 'SecurityError');
      return getItem(key);
    });
    const errors = captureConsoleErrors();
    try {
      const { bloc, toasts } = await started({});
      expect(bloc.state.status).toBe('unauthenticated');
      expect(toasts).toEqual([]);
      // One line in both rows, because `readStoredSignIn` reads address and token in a single
      // `try`.
      expect(errors.lines).toEqual([expect.stringContaining('the storage is not available')]);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests with a
      // broken store or a captured console.
      errors.restore();
      unreadable.mockRestore();
    }
  });
});

describe('AuthBloc sign-in and sign-out', () => {
  it('signs in with a token, then signs out keeping the last initial state and the address', async () => {
    const token = await tokenFromServer();
    const { app, bloc } = await started({ url: true });
    await bloc.add(new app.LoggedIn(token));
    expect(bloc.state.status).toBe('authenticated');
    const initState = bloc.state.initState;
    // Signing out deletes the token and the kept data, but emits through `copyWith` without a
    // record, so the last one stays in the state.
    await bloc.add(new app.LoggedOut());
    expect(bloc.state.status).toBe('unauthenticated');
    expect(bloc.state.initState).toEqual(initState);
    expect(await app.getToken()).toBe('');
    expect(localStorage.getItem('CapacitorStorage.apiUrl')).toBe(server.url);
  });

  it('stays signed out and forgets the token when the initial state cannot be fetched after a login', async () => {
    const { app, bloc, toasts } = await started({ url: true });
    await app.saveApiUrl(server.url);
    // Storing this token succeeds; the fetch after it is refused, and the status stays at the
    // `unauthenticated` the start ended with.
    await bloc.add(new app.LoggedIn('not-a-token-the-server-gave'));
    expect(bloc.state.status).toBe('unauthenticated');
    expect(await app.getToken()).toBe('');
    expect(toasts.map((t) => t.kind)).toEqual(['error']);

    // The next start does not sign in with the session the user saw fail.
    const next = await started({});
    expect(next.bloc.state.status).toBe('unauthenticated');
  });

  it.each([
    ['a token that cannot be stored leaves the user signed out', 'setItem', false, 'unauthenticated'],
    ['a token that cannot be deleted still signs the user out', 'removeItem', true, 'unauthenticated'],
  ] as const)('%s, with the failure in the log', async (_name, failing, signedInFirst, status) => {
    const token = await tokenFromServer();
    const { app, bloc } = await started({ url: true });
    if (signedInFirst) await bloc.add(new app.LoggedIn(token));
    // Broken only after the optional sign-in, which needs a working `setItem` to store its token.
    // In the first row `_onLoggedIn` returns once the write fails; in the second `_onLoggedOut`
    // emits whatever the store does.
    const broken = vi.spyOn(localStorage, failing).mockImplementation(() => {
      throw new DOMException('the storage is not available', 'SecurityError');
    });
    const errors = captureConsoleErrors();
    try {
      await bloc.add(signedInFirst ? new app.LoggedOut() : new app.LoggedIn(token));
      expect(bloc.state.status).toBe(status);
      // One line for each store write that failed (the token, and on sign-out what was kept).
      expect(errors.lines).not.toEqual([]);
      for (const line of errors.lines) expect(line).toContain('the storage is not available');
    } finally {
      errors.restore();
      broken.mockRestore();
    }
  });
});

describe('AuthBloc start-up without the server', () => {
  let line: SwitchableProxy;
  // A new line for each test, so one taken down does not stay down for the next.
  beforeEach(async () => {
    line = await startSwitchableProxy(server.url);
  });
  afterEach(() => line.close());

  /** Signs in through the line, as the login form does, so that the phone keeps the initial state. */
  async function signedInOnce(): Promise<Awaited<ReturnType<typeof restartApp>>> {
    const app = await restartApp();
    // With the proxy's address saved, both the token and the kept record belong to the line, and
    // later starts go through it.
    await app.saveApiUrl(line.url);
    const { LoginRepository } = await import('#/login/data/login_repository');
    const bloc = new app.AuthBloc();
    await bloc.add(new app.LoggedIn(await LoginRepository.logIn(USER.username, USER.password)));
    expect(bloc.state.status).toBe('authenticated');
    const kept = `CapacitorStorage.initState.${encodeURIComponent(line.url)}.demo`;
    // `#signedIn` does not wait for the record to be written. Without this wait, the next start
    // could find nothing kept.
    await vi.waitFor(() => expect(localStorage.getItem(kept)).not.toBeNull());
    return app;
  }

  it('starts signed in, offline, from the kept record, without a word but the banner', async () => {
    await signedInOnce();
    await line.down();
    // Nothing is planted: `url: true` would store `server.url`, which still answers when the line
    // is down.
    const { bloc, toasts } = await started({});
    expect(bloc.state.status).toBe('authenticated');
    expect(bloc.state.offline).toBe(true);
    expect(bloc.state.initState).toMatchObject({
      user: { username: 'demo' },
      book: { id: expect.any(Number) },
    });
    // With a record kept, the fetch is made with `quiet: true`, so its failure shows no toast.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['nothing was kept (a first start)', (app: Awaited<ReturnType<typeof restartApp>>) => app],
    [
      'the user signed out since',
      async () => {
        const app = await signedInOnce();
        const bloc = new app.AuthBloc();
        // This bloc signs in from what `signedInOnce` stored, which makes the user the current
        // owner; `LoggedOut` deletes kept data for that owner.
        await bloc.add(new app.AppStarted());
        await bloc.add(new app.LoggedOut());
        // A token of that server again, as if stored by another sign-in that left nothing kept.
        localStorage.setItem(
          'CapacitorStorage.accessToken',
          JSON.stringify({ token: 't', apiUrl: line.url }),
        );
      },
    ],
  ])('lands on the login page as before when %s', async (_name, before) => {
    // Gives the first row an address and a token, so that the kept record is the one thing it
    // lacks. The second row stores its own over them.
    localStorage.setItem('CapacitorStorage.apiUrl', line.url);
    localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify({ token: 't', apiUrl: line.url }));
    await before(await restartApp());
    await line.down();
    const { bloc } = await started({});
    expect(bloc.state.status).toBe('unauthenticated');
    expect(bloc.state.offline).toBe(false);
  });

  it('with the server there but the token refused, leads to the login page although a record is kept', async () => {
    await signedInOnce();
    const bound = JSON.parse(localStorage.getItem('CapacitorStorage.accessToken') ?? '{}');
    // Only the token changes; the address bound to it stays, so the request is sent and the
    // refusal comes from the server.
    localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify({ ...bound, token: 'refused' }));
    const { bloc, toasts } = await started({});
    expect(bloc.state.status).toBe('unauthenticated');
    // Shown although the fetch is quiet because of the kept record: a refusal is not a server out
    // of reach.
    expect(toasts).toEqual([{ kind: 'error', text: '登录已过期，请重新登录' }]);
  });

  it('takes the server’s record once it answers again', async () => {
    await signedInOnce();
    await line.down();
    const { app, bloc } = await started({});
    // The line is still down, so this check fails and the offline state stays. It also has to
    // clear `#checking`, or the second check below would return at once.
    await bloc.add(new app.ServerMayBeBack());
    expect(bloc.state.offline).toBe(true);
    await line.up();
    await bloc.add(new app.ServerMayBeBack());
    expect(bloc.state.status).toBe('authenticated');
    expect(bloc.state.offline).toBe(false);
    expect(bloc.state.initState).toMatchObject({ user: { username: 'demo' } });
  });
});
