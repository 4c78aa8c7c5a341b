/*
 * Sends requests that are malformed, misdirected or too large and checks that each gets a fitting
 * status together with the usual envelope. It also checks the headers a browser needs to call the
 * API from another origin. The tests share one server on purpose: a bad request must not disturb
 * the ones after it. Most cases go through the logged-in client, while the checks on paths outside
 * the API and on CORS use fetch directly to control the exact request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { type Api, startLoggedIn } from './support/api';

let api: Api;
let server: RunningServer;

beforeAll(async () => {
  ({ api, server } = await startLoggedIn());
});
afterAll(() => server.close());

/**
 * Declares the raw bodies as JSON, so those rows test how the content is parsed and not how its
 * type is recognised.
 */
const json = { 'Content-Type': 'application/json' };

describe('bad requests', () => {
  // Each row gives the method, path, options, expected status and message. A raw body is text,
  // which allows content that is not valid JSON.
  it.each<[string, string, string, { rawBody?: string; headers?: Record<string, string> }, number, string]>([
    [
      'malformed JSON',
      'POST',
      'balance-flows',
      { rawBody: '{"type": "EXPENSE",', headers: json },
      400,
      '请求格式错误',
    ],
    ['a JSON array body', 'PUT', 'accounts/1', { rawBody: '[1, 2]', headers: json }, 400, '请求格式错误'],
    ['an empty body', 'POST', 'accounts', { rawBody: '', headers: json }, 400, '请求格式错误'],
    ['a non-numeric id', 'GET', 'accounts/abc', {}, 400, '编号格式错误'],
    ['a negative id', 'DELETE', 'balance-flows/-1', {}, 400, '编号格式错误'],
    ['an unknown id', 'GET', 'balance-flows/999999', {}, 404, '记录不存在'],
    ['an unknown id in an action', 'PATCH', 'setDefaultBook/77', {}, 404, '记录不存在'],
    ['an unknown route', 'GET', 'no-such-thing', {}, 404, '接口不存在'],
    ['a known path with another method', 'PATCH', 'accounts', {}, 405, '不支持的请求方法'],
    ['a page number of 0', 'GET', 'balance-flows?current=0', {}, 400, '查询参数 current 格式错误'],
    ['an unknown sort key', 'GET', 'balance-flows?sort=notes,desc', {}, 400, '排序参数错误'],
    ['a non-boolean flag', 'GET', 'accounts?enable=yes', {}, 400, '查询参数 enable 格式错误'],
    ['broken percent-encoding', 'GET', 'balance-flows?title=%E4%B8', {}, 400, '查询参数编码错误'],
  ])(
    'answers %s with the envelope, and goes on serving',
    async (_case, method, path, options, status, message) => {
      const answer = await api.request(method, path, options);
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(answer.envelope).toEqual({ success: false, data: null, message, showType: 2 });
      // A good request follows each bad one, so a handler that crashed or hung the server fails in
      // the row that caused it.
      expect((await api.request('GET', 'accounts/1')).envelope.success).toBe(true);
    },
  );

  it('refuses a JSON body over 1 MB', async () => {
    // 1,100,000 letters exceed the limit whether a megabyte is counted as 1,000,000 or as
    // 1,048,576 bytes.
    const answer = await api.request('POST', 'accounts', { body: { name: 'x'.repeat(1_100_000) } });
    expect(answer.status).toBe(413);
    expect(answer.envelope.success).toBe(false);
  });

  it('answers outside /api/v1/ with a 404 envelope', async () => {
    const response = await fetch(`${server.url}/index.html`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ success: false, showType: 2 });
  });
});

describe('CORS', () => {
  // Differs from the server's own address, which makes these requests cross-origin.
  const origin = 'http://localhost:5173';

  it('answers a preflight with the methods and headers the app uses', async () => {
    const response = await fetch(`${server.url}/api/v1/balance-flows/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // The request carries no token, as a browser sends none with a preflight; it must be answered
    // before the login check, or the real request would never follow.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Header names ignore case, so the list is lowered before the search. A missing header gives
    // undefined, which fails the check.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('accept-language');
  });

  it('marks error answers too, so the browser lets the app read the message', async () => {
    // Sent without a token to provoke the 401, since an error answer needs the origin header as
    // much as a success does.
    const response = await fetch(`${server.url}/api/v1/initState`, { headers: { Origin: origin } });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
  });
});
