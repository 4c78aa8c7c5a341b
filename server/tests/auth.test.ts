/*
 * Runs a real server with its own user name and password and checks over HTTP who gets in. One
 * server serves all the tests, while each test builds its own Api client, so a token gained by one
 * login does not leak into another case. The refusals come in two forms: a request without a valid
 * token gets status 401, while a failed login gets 200 and says so in the envelope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../app';
import { Api } from './support/api';

describe('authentication', () => {
  let server: RunningServer;

  beforeAll(async () => {
    // Port 0 makes the operating system pick a free port, so the address has to be read from
    // server.url afterwards.
    server = await startServer({ host: '127.0.0.1', port: 0, username: 'lin', password: 's3cret' });
  });
  afterAll(() => server.close());

  it.each([
    ['no Authorization header', {}],
    ['a token that was never issued', { Authorization: 'Bearer not-a-real-token' }],
    ['another scheme', { Authorization: 'Basic bGluOnMzY3JldA==' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
  ])('refuses %s with 401 and the envelope', async (_case, headers) => {
    const answer = await new Api(server.url).request('GET', 'initState', { headers });
    expect(answer.status).toBe(401);
    expect(answer.envelope).toEqual({
      success: false,
      data: null,
      message: '登录已过期，请重新登录',
      showType: 2,
    });
  });

  it.each([
    ['a wrong password', 'lin', 'wrong'],
    ['a wrong user name', 'demo', 's3cret'],
    ['the default credentials, when others are configured', 'demo', 'kovaro-demo'],
  ])('answers %s with a refusal, not an error status', async (_case, username, password) => {
    const answer = await new Api(server.url).logIn(username, password);
    // The failure shows in the envelope alone; a client that looked at the status would take this
    // for a success.
    expect(answer.status).toBe(200);
    expect(answer.envelope).toMatchObject({ success: false, message: '用户名或密码错误', showType: 2 });
  });

  it('issues a token that opens the initial state', async () => {
    const api = new Api(server.url);
    const login = await api.logIn('lin', 's3cret');
    expect(login.envelope.success).toBe(true);
    expect(login.envelope.data.accessToken).toMatch(/^[\w-]{40,}$/);

    // No header is passed here: the client has kept the token from logIn, so the login must come
    // first on the same object.
    const state = await api.read<{
      user: { username: string };
      book: { name: string; current: boolean };
      group: object;
    }>('initState');
    expect(state.user.username).toBe('lin');
    expect(state.book).toMatchObject({ name: '日常账本', current: true });
    expect(state.group).toMatchObject({ defaultCurrencyCode: 'CNY' });
  });

  it('gives every login its own token', async () => {
    const first = await new Api(server.url).logIn('lin', 's3cret');
    const second = await new Api(server.url).logIn('lin', 's3cret');
    expect(first.envelope.data.accessToken).not.toBe(second.envelope.data.accessToken);
  });
});
