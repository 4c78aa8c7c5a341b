import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../../../server/app';
import { session } from '../../../commons/session';
import { getToken, saveApiUrl, saveToken } from '../../../commons/utils';
import { recordToasts } from '../../../test_support/toasts';
import { resetToFirstRun } from '../../../test_support/signed_out';
import { LoginRepository } from '../../data/login_repository';
import { AuthBloc } from './auth_bloc';
import { AppStarted, LoggedIn, LoggedOut } from './auth_event';
import { AuthStatus } from './auth_state';

const USER = { username: 'demo', password: 'unit-password' };
let server: Awaited<ReturnType<typeof startServer>>;
let toasts: ReturnType<typeof recordToasts>;

beforeAll(async () => {
  server = await startServer({ port: 0, ...USER });
});
afterAll(() => server.close());
beforeEach(() => {
  resetToFirstRun();
  toasts?.restore();
  toasts = recordToasts();
});

async function tokenFor(username: string, password: string): Promise<string> {
  await saveApiUrl(server.url);
  return LoginRepository.logIn(username, password);
}

describe('AuthBloc start-up', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['a token but no address', undefined, 'some-token'],
    ['an address but no token', 'ADDRESS', undefined],
  ])('with %s ends unauthenticated', async (_name, url, token) => {
    if (url) localStorage.setItem('CapacitorStorage.apiUrl', server.url);
    if (token) await saveToken(token);
    const bloc = new AuthBloc();
    await bloc.add(new AppStarted());
    expect(bloc.state.status).toBe(AuthStatus.unauthenticated);
    expect(bloc.state.initState).toEqual({});
    expect(toasts.shown).toEqual([]);
  });

  it('with a stored address and a good token fetches the initial state', async () => {
    const token = await tokenFor(USER.username, USER.password);
    resetToFirstRun();
    localStorage.setItem('CapacitorStorage.apiUrl', server.url);
    await saveToken(token);
    const bloc = new AuthBloc();
    await bloc.add(new AppStarted());
    expect(session.get('apiUrl')).toBe(server.url);
    expect(bloc.state.status).toBe(AuthStatus.authenticated);
    expect(bloc.state.initState).toMatchObject({ user: { username: 'demo' }, book: { id: expect.any(Number) } });
  });

  it('with a token the server refuses lands signed out and keeps the token', async () => {
    localStorage.setItem('CapacitorStorage.apiUrl', server.url);
    await saveToken('refused-token');
    const bloc = new AuthBloc();
    await bloc.add(new AppStarted());
    expect(bloc.state.status).toBe(AuthStatus.unauthenticated);
    expect(await getToken()).toBe('refused-token');
    expect(toasts.shown.map((t) => t.kind)).toEqual(['error']);
  });
});

describe('AuthBloc sign-in and sign-out', () => {
  it('signs in with a token, signs out keeping the last initial state', async () => {
    const token = await tokenFor(USER.username, USER.password);
    const bloc = new AuthBloc();
    await bloc.add(new LoggedIn(token));
    expect(bloc.state.status).toBe(AuthStatus.authenticated);
    const initState = bloc.state.initState;
    await bloc.add(new LoggedOut());
    expect(bloc.state.status).toBe(AuthStatus.unauthenticated);
    expect(bloc.state.initState).toEqual(initState);
    expect(await getToken()).toBe('');
    expect(localStorage.getItem('CapacitorStorage.apiUrl')).toBe(server.url);
  });

  it('stays where it was when the initial state cannot be fetched after a login', async () => {
    await saveApiUrl(server.url);
    const bloc = new AuthBloc();
    await bloc.add(new AppStarted());
    await bloc.add(new LoggedIn('not-a-token-the-server-gave'));
    expect(bloc.state.status).toBe(AuthStatus.unauthenticated);
    expect(await getToken()).toBe('not-a-token-the-server-gave');
  });
});
