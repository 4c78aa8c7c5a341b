/*
 * Fills in the login form through its events and checks validity, submission status, stored
 * address and token, and toasts. `filled` pairs each LoginBloc with a real AuthBloc, so a submit
 * runs through to the auth state and the store. A demo server shared by the suite answers most
 * submits, and a scripted one gives the replies that call for a particular failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { session } from '#/commons/session/session';
import { getToken } from '#/commons/session/settings';
import { AuthBloc } from '#/login/bloc/auth/auth_bloc';
import { AuthStatus } from '#/login/bloc/auth/auth_state';
import { type DemoServer, startDemo } from '#/test_support/demo_session';
import { json, type Replier, startScriptedServer } from '#/test_support/scripted_server';
import { recordToasts } from '#/test_support/toasts';
import { LoginBloc } from './login_bloc';
import { ApiUrlChanged, LoginButtonPressed, PasswordChanged, UsernameChanged } from './login_event';

const USER = { username: 'demo', password: 'unit-password' };
let server: DemoServer;
let toasts: ReturnType<typeof recordToasts>;

beforeAll(async () => {
  server = await startDemo(USER);
});
afterAll(() => server.close());
beforeEach(() => {
  localStorage.clear();
  // The session is held in memory by a module these tests share, so clearing localStorage does not
  // reset it.
  session.set('apiUrl', '');
  // Undefined before the first test. From then on the previous recorder is removed before a new
  // one is put in.
  toasts?.restore();
  toasts = recordToasts();
});

/**
 * The AuthBloc gets no `AppStarted`, so its status is `uninitialized` until a submit hands it a
 * token.
 */
async function filled(username: string, password: string, apiUrl: string) {
  const auth = new AuthBloc();
  const bloc = new LoginBloc(auth);
  await bloc.add(new UsernameChanged(username));
  await bloc.add(new PasswordChanged(password));
  await bloc.add(new ApiUrlChanged(apiUrl));
  return { auth, bloc };
}

describe('LoginBloc validity', () => {
  it.each([
    ['all three filled', 'u', 'p', 'http://h', true],
    ['blanks count as a user name and a password', ' ', ' ', 'http://h', true],
    ['an empty user name', '', 'p', 'http://h', false],
    ['an empty password', 'u', '', 'http://h', false],
    ['an empty address', 'u', 'p', '', false],
    ['an address of blanks', 'u', 'p', '   ', false],
    ['blanks around an address', 'u', 'p', ' https://h:43742/ ', true],
    ['an address without a scheme', 'u', 'p', '192.168.1.20:43742', false],
    ['an address of another scheme', 'u', 'p', 'ftp://h', false],
    ['a scheme without a host', 'u', 'p', 'http://', false],
  ])('%s → valid %s', async (_name, username, password, apiUrl, valid) => {
    const { bloc } = await filled(username, password, apiUrl);
    expect(bloc.state.valid).toBe(valid);
    // Typing alone, valid or not, does not start a submission.
    expect(bloc.state.submissionStatus).toBe(SubmissionStatus.initial);
  });

  it.each([
    ['', 'empty'],
    ['h:43742', 'scheme'],
  ])('an address %j shows the error %s', async (apiUrl, error) => {
    const { bloc } = await filled('u', 'p', apiUrl);
    expect(bloc.state.apiUrlFormz.displayError).toBe(error);
  });

  it('an address sent once at creation is no longer pristine, so its error shows', async () => {
    const bloc = new LoginBloc(new AuthBloc());
    // The empty text is still a change, so the field counts as touched and shows its error. The
    // user name is just as empty, but no event was sent for it.
    await bloc.add(new ApiUrlChanged(''));
    expect(bloc.state.apiUrlFormz.displayError).not.toBeNull();
    expect(bloc.state.usernameFormz.displayError).toBeNull();
  });
});

describe('LoginBloc submit', () => {
  it('does nothing while the form is invalid', async () => {
    const { bloc } = await filled('', 'p', server.url);
    await bloc.add(new LoginButtonPressed());
    expect(bloc.state.submissionStatus).toBe(SubmissionStatus.initial);
    // Still the blank set in `beforeEach`: an invalid form is stopped before the address is saved.
    expect(session.get('apiUrl')).toBe('');
  });

  it('stores the address, signs in and hands the token to the auth holder', async () => {
    const { auth, bloc } = await filled(USER.username, USER.password, server.url);
    const seen: string[] = [];
    // Subscribed after the fields are filled, so the list holds only the steps of the submit.
    bloc.subscribe((s) => seen.push(s.submissionStatus));
    await bloc.add(new LoginButtonPressed());
    expect(seen).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    expect(localStorage.getItem('CapacitorStorage.apiUrl')).toBe(server.url);
    // Polled, so the test does not rely on the auth state being settled at the moment the button
    // event resolves.
    await expect.poll(() => auth.state.status).toBe(AuthStatus.authenticated);
    expect(await getToken()).not.toBe('');
  });

  it.each(['/', '/api/v1', '/api/v1/'])(
    'signs in to the address typed with blanks around it and %j after it, and stores it plain',
    async (suffix) => {
      // With the last suffix the field holds the server's address, `/api/v1/` and a blank on
      // either side; what is stored must equal `server.url` exactly.
      const { auth, bloc } = await filled(USER.username, USER.password, ` ${server.url}${suffix} `);
      await bloc.add(new LoginButtonPressed());
      expect(bloc.state.submissionStatus).toBe(SubmissionStatus.success);
      expect(localStorage.getItem('CapacitorStorage.apiUrl')).toBe(server.url);
      await expect.poll(() => auth.state.status).toBe(AuthStatus.authenticated);
    },
  );

  it('fails on wrong credentials, keeping the typed address stored', async () => {
    const { auth, bloc } = await filled(USER.username, 'wrong', server.url);
    await bloc.add(new LoginButtonPressed());
    expect(bloc.state.submissionStatus).toBe(SubmissionStatus.failure);
    // A failed submit does not mark the fields invalid, so the same form can be sent again.
    expect(bloc.state.valid).toBe(true);
    // The starting status, since no token reached the auth holder.
    expect(auth.state.status).toBe(AuthStatus.uninitialized);
    expect(localStorage.getItem('CapacitorStorage.apiUrl')).toBe(server.url);
    expect(toasts.shown).toEqual([expect.objectContaining({ kind: 'error', text: '用户名或密码错误' })]);
  });

  // The first row is refused at the login itself, so there is no token to store. In the second,
  // the login gives `fresh-token` and every other path answers 500: AuthBloc stores the token,
  // fails to fetch the initial state and deletes the token again.
  it.each<[string, Replier, string]>([
    ['a refusal without showType', () => json({ success: false, message: '该用户已停用' }), '该用户已停用'],
    [
      'a token whose initial state cannot be loaded',
      (request) =>
        request.path.endsWith('/login')
          ? json({ success: true, data: { accessToken: 'fresh-token' } })
          : json({ success: false, message: '服务器内部错误', showType: 2 }, 500),
      '服务器内部错误',
    ],
  ])(
    '%s: the form fails with the message shown and nothing kept but the address',
    async (_, replier, text) => {
      const standIn = await startScriptedServer();
      try {
        standIn.reply(replier);
        const { auth, bloc } = await filled(USER.username, USER.password, standIn.url);
        await bloc.add(new LoginButtonPressed());
        expect(bloc.state.submissionStatus).toBe(SubmissionStatus.failure);
        expect(auth.state.status).not.toBe(AuthStatus.authenticated);
        // The exact list also checks that the failure is told once, though both blocs take part in
        // it.
        expect(toasts.shown).toEqual([{ kind: 'error', text }]);
        // In the second row this holds only because `_onLoggedIn` deletes the token it had just
        // saved.
        expect(await getToken()).toBe('');
        expect(localStorage.getItem('CapacitorStorage.apiUrl')).toBe(standIn.url);
      } finally {
        await standIn.close();
      }
    },
  );
});
