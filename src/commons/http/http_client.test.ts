/*
 * Drives the HTTP client end to end against a scripted local server and checks what each request
 * carries, how answers are decoded, and what the user and the console are told when something
 * fails. Hooks give every test a plain success reply, a toast recorder and a console recorder; a
 * test then overrides the reply or the stored session and calls the client. Assertions read the
 * requests the server recorded, the toasts and the error lines. Client, stored token and address
 * are state shared between tests, so the order of saving, calling and re-initialising matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  deleteToken,
  getApiUrl,
  getBoundToken,
  getToken,
  saveApiUrl,
  saveToken,
} from '#/commons/session/settings';
import type { Rec } from '#/commons/types';
import { closedPortUrl } from '#/test_support/closed_port';
import { captureConsoleErrors } from '#/test_support/console_lines';
import { withScriptedServer } from '#/test_support/lifecycle';
import { json, type Reply, type ScriptedServer, startScriptedServer } from '#/test_support/scripted_server';
import { recordToasts, type ShownToast } from '#/test_support/toasts';
import { AnswerFormatError } from './decode';
import { HttpClient } from './http_client';
import { onSessionExpired } from './session_expiry';

const NETWORK = '网络错误，请稍后重试';
const UNRECOGNISED = '服务器返回了无法识别的内容';
/**
 * Shared by tests whose server never answers it with a 401, and the stem of every fresh token, so
 * searching a log line for this text also finds the numbered ones.
 */
const TOKEN = 'tok-3f9a-secret';
let tokens = 0;
/** A token of its own for each test: one the server refused stays refused for the process. */
const freshToken = () => `${TOKEN}-${++tokens}`;

const server = withScriptedServer();
let toasts: ReturnType<typeof recordToasts>;
let consoleErrors: ReturnType<typeof captureConsoleErrors>;

/**
 * A function, not a constant: the first access builds the client from the session's address, so it
 * must happen inside a test and not while the module loads.
 */
const client = () => HttpClient.instance;
/**
 * Undefined until a request has arrived, hence the optional chaining at each use.
 */
const last = () => server.requests.at(-1);

beforeEach(() => {
  // The smallest answer that counts as an envelope: having "success" is enough, and without a
  // message it raises no toast, so tests about requests need no reply of their own.
  server.reply(json({ success: true, data: null }));
  // Both recorders start anew for each test, which lets the tests compare whole lists of toasts
  // and lines instead of looking for one entry among leftovers.
  toasts = recordToasts();
  consoleErrors = captureConsoleErrors();
});

afterEach(() => {
  toasts.restore();
  consoleErrors.restore();
});

describe('requests', () => {
  // The same client sends all three requests without an init() in between, so this also shows that
  // the token is looked up for each request and not fixed when the client is built.
  it('carry Accept-Language zh-CN, and the bearer token exactly while one is stored', async () => {
    await client().get('things');
    expect(last()?.headers['accept-language']).toBe('zh-CN');
    expect(last()?.headers.authorization).toBeUndefined();

    await saveToken(TOKEN);
    await client().get('things');
    expect(last()?.headers.authorization).toBe(`Bearer ${TOKEN}`);

    await deleteToken();
    await client().get('things');
    expect(last()?.headers.authorization).toBeUndefined();
  });

  it('never carry a token with the login, even one stored for this address', async () => {
    await saveToken(TOKEN);
    await client().post('login', { username: 'u', password: 'p' }, { anonymous: true });
    expect(last()?.headers.authorization).toBeUndefined();
  });

  it('carry the token only to the address that issued it', async () => {
    // The second argument binds the token to an address other than the one in use; the token is
    // stored, yet must stay off the request. Binding the same token to the server's own address
    // then makes it go out.
    await saveToken(TOKEN, 'http://127.0.0.1:9');
    await client().get('things');
    expect(last()?.headers.authorization).toBeUndefined();
    await saveToken(TOKEN, server.url);
    await client().get('things');
    expect(last()?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it.each<[string, Rec, string]>([
    [
      'a list repeats its key, an empty list adds nothing, null is the bare key',
      { a: 1, l: [5, 7], e: [], n: null },
      'a=1&l=5&l=7&n',
    ],
    ['booleans are words', { on: true, off: false }, 'on=true&off=false'],
    [
      'text is URL-encoded, undefined is the bare key',
      { t: '中 a&b=c', u: undefined },
      't=%E4%B8%AD%20a%26b%3Dc&u',
    ],
    ['no parameters, no query', {}, ''],
  ])('encode the query: %s', async (_, params, query) => {
    await client().get('things', params);
    expect(last()?.query).toBe(query);
    // The path is compared apart from the query, so parameters that leaked into the path would
    // fail here even if the query looked right.
    expect(last()?.path).toBe('/api/v1/things');
  });

  // Slashes are doubled on either side of the join and inside the path; each run must shrink to
  // one. In the last row, "//" after the host and "reports//balance" still give one clean path.
  it.each<[string, string]>([
    ['', '/reports/balance'],
    ['', 'reports/balance'],
    ['/', '/reports/balance'],
    ['//', 'reports//balance'],
  ])('reach /api/v1/reports/balance from address suffix %j and path %j', async (suffix, path) => {
    await saveApiUrl(server.url + suffix);
    await client().get(path);
    expect(last()?.path).toBe('/api/v1/reports/balance');
  });

  it('keep a path that looks like another origin on the configured server, token included', async () => {
    await saveToken(TOKEN);
    // Taken as a URL by itself, a leading "//" names a host. Joined behind the base address it is
    // only a path segment, so the request, and the token with it, stays on the configured server.
    await client().get('//elsewhere.invalid/steal');
    expect(last()?.path).toBe('/api/v1/elsewhere.invalid/steal');
    expect(last()?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The undefined content type on PATCH and DELETE comes from the client passing false for that
  // header when a call has no data; without it axios would declare a form body.
  it('send a record as JSON, and PATCH and DELETE without a body', async () => {
    await client().post('things', { name: '午饭', amount: '12.5' });
    await client().put('things/3', { name: '晚饭' });
    await client().patch('things/3/toggle');
    await client().delete('things/3');
    const seen = server.requests.map((r) => [r.method, r.path, r.headers['content-type'], r.body.toString()]);
    expect(seen).toEqual([
      ['POST', '/api/v1/things', 'application/json', '{"name":"午饭","amount":"12.5"}'],
      ['PUT', '/api/v1/things/3', 'application/json', '{"name":"晚饭"}'],
      ['PATCH', '/api/v1/things/3/toggle', undefined, ''],
      ['DELETE', '/api/v1/things/3', undefined, ''],
    ]);
  });
});

describe('a token the server refuses', () => {
  it('ends the session once for all the requests under way, and no request follows with it', async () => {
    const token = freshToken();
    await saveToken(token);
    const ended: string[] = [];
    const stop = onSessionExpired(() => ended.push('ended'));
    // The 50 ms delay keeps the first refusal from arriving before the other calls have gone out,
    // so all four carry the same token and all four are refused.
    server.reply({
      ...json({ success: false, message: '登录已过期，请重新登录', showType: 2 }, 401),
      delayMs: 50,
    });
    try {
      const calls = [client().get('a'), client().get('b'), client().post('c', {}), client().delete('d/1')];
      for (const call of calls) await expect(call).rejects.toThrow();
      // Four calls fail but only one toast appears: an expired token is handed to the session code
      // instead of being toasted by each failed request. The listener is likewise told once.
      expect(toasts.shown).toEqual([{ kind: 'error', text: '登录已过期，请重新登录' }]);
      expect(ended).toEqual(['ended']);
      expect(await getToken()).toBe('');
      // Signing out removes the token only; the server address must survive it, so the user can
      // sign in again without entering it.
      expect(localStorage.getItem('CapacitorStorage.apiUrl')).toBe(server.url);
      // A request started after the refusal goes without the token, which is gone.
      server.reply(json({ success: true, data: null }));
      await client().get('e');
      expect(last()?.headers.authorization).toBeUndefined();
    } finally {
      stop();
    }
  });

  // With no token sent, a 401 is not classed as an expired session. It falls through to an
  // ordinary refusal, and the toast shows the server's own message.
  it('is told as a refusal like any other when the request carried no token', async () => {
    server.reply(json({ success: false, message: '请先登录', showType: 2 }, 401));
    await expect(client().get('things')).rejects.toThrow();
    expect(toasts.shown).toEqual([{ kind: 'error', text: '请先登录' }]);
  });
});

describe('saveApiUrl', () => {
  let other: ScriptedServer;
  // Started once for this group, and nothing here clears its recorded requests. A later test
  // expects exactly one request in that list, so a test placed before it must not send anything to
  // this server.
  beforeAll(async () => {
    other = await startScriptedServer();
  });
  afterAll(async () => {
    await other.close();
  });

  it('deletes a token of another address before anything goes to the new one', async () => {
    await saveToken(TOKEN);
    // The token was bound to the first server, so moving to another address drops it, leaving
    // nothing to send there.
    await saveApiUrl(`${other.url}/`);
    expect(await getBoundToken()).toBeNull();
    await saveToken(TOKEN);
    // The spaces and the "/api/v1" suffix are normalised away, leaving the address already in use,
    // so this time the token is kept.
    await saveApiUrl(` ${other.url}/api/v1 `);
    expect(await getBoundToken()).toEqual({ token: TOKEN, apiUrl: other.url });
  });

  it('sends the very next request to the new address before the address is stored', async () => {
    // Deliberately not awaited: the test needs the moment when the client has already switched but
    // the store has not.
    const saving = saveApiUrl(other.url);
    // Still the old address in the store: the write has not finished yet.
    expect(localStorage.getItem('CapacitorStorage.apiUrl')).toBe(server.url);
    const answer = client().get('initState');
    await expect(answer).resolves.toEqual({ success: true, data: null });
    expect(other.requests.map((r) => r.path)).toEqual(['/api/v1/initState']);
    expect(server.requests).toEqual([]);
    await expect(saving).resolves.toBe(true);
    expect(await getApiUrl()).toBe(other.url);
  });

  it('lets a request already under way finish on the old address', async () => {
    server.reply({ ...json({ success: true, data: 'old' }), delayMs: 150 });
    other.reply(json({ success: true, data: 'new' }));
    // The full URL is worked out synchronously when the call is made, so the address change that
    // follows cannot redirect it. The 150 ms delay keeps this request open across the switch.
    const early = client().get('things');
    await saveApiUrl(other.url);
    const late = client().get('things');
    expect((await early).data).toBe('old');
    expect((await late).data).toBe('new');
  });
});

describe('answers', () => {
  it.each<[string, Reply]>([
    ['declared JSON', json({ success: true, data: { id: 1 } })],
    ['declared text/plain', { contentType: 'text/plain', body: '{"success":true,"data":{"id":1}}' }],
    ['declared nothing, status 201', { status: 201, body: '{"success":true,"data":{"id":1}}' }],
  ])('are parsed as JSON whatever the content type: %s', async (_, reply) => {
    // The client asks for text and parses it itself, so the declared type plays no part; 201
    // passes because every status from 200 to 299 is accepted.
    server.reply(reply);
    await expect(client().get('things')).resolves.toEqual({ success: true, data: { id: 1 } });
  });

  it.each<[string, Reply]>([
    ['text that is not JSON', { contentType: 'text/plain', body: 'hello' }],
    ['an HTML page with status 200', { contentType: 'text/html', body: '<html><body>ok</body></html>' }],
    ['a JSON list', json([1, 2])],
    ['a JSON string', json('x')],
    ['JSON null', json(null)],
    ['a JSON object without the envelope', json({ id: 1, name: 'x' })],
    ['truncated JSON', { contentType: 'application/json', body: '{"success":true,"data":[{"id":1' }],
    ['an empty body', { status: 200, body: '' }],
    ['an empty body, status 204', { status: 204 }],
  ])(
    'that are not the JSON envelope fail with a toast that says so and one console line: %s',
    async (_, reply) => {
      server.reply(reply);
      // These statuses are successes, so the response interceptor runs, finds no envelope and
      // stays silent. The client's own decoding step then throws, logging and toasting once. The
      // toast has no "(HTTP …)" suffix, which is added only outside 200 to 299.
      await expect(client().get('things')).rejects.toBeInstanceOf(AnswerFormatError);
      expect(toasts.shown).toEqual([{ kind: 'error', text: UNRECOGNISED }]);
      expect(consoleErrors.lines).toEqual([
        expect.stringMatching(/^HTTP GET http:\/\/127\.0\.0\.1:\d+\/api\/v1\/things failed: 20\d/),
      ]);
    },
  );

  it.each<[string, Rec, ShownToast[]]>([
    [
      'showType 4 shows a success toast',
      { success: true, message: '操作成功', showType: 4 },
      [{ kind: 'success', text: '操作成功' }],
    ],
    [
      'showType 2 shows an error toast',
      { success: false, message: '账本已停用', showType: 2 },
      [{ kind: 'error', text: '账本已停用' }],
    ],
    ['showType 0 shows nothing', { success: true, message: '静默', showType: 0 }, []],
    ['no showType shows nothing', { success: true, message: '静默' }, []],
    [
      'a refusal without showType shows an error toast',
      { success: false, message: '余额不足' },
      [{ kind: 'error', text: '余额不足' }],
    ],
    [
      'a refusal with a showType the app does not know shows an error toast',
      { success: false, message: '余额不足', showType: 9 },
      [{ kind: 'error', text: '余额不足' }],
    ],
    [
      'a refusal with showType 0 shows an error toast',
      { success: false, message: '余额不足', showType: 0 },
      [{ kind: 'error', text: '余额不足' }],
    ],
    ['a refusal without a message shows nothing', { success: false, message: '' }, []],
  ])('%s, and the caller still gets the answer', async (_, body, shown) => {
    server.reply(json(body));
    // A refusal sent with a success status is not an exception: the promise resolves and the
    // caller must read "success" itself. Toasts depend on showType; 9 is neither 4 nor 2, so
    // success false with a message falls to the error toast, while an empty message counts as
    // none.
    await expect(client().post('things', {})).resolves.toEqual(body);
    expect(toasts.shown).toEqual(shown);
  });
});

describe('failures', () => {
  it.each<[string, Reply, string]>([
    [
      'an HTML error page',
      { status: 500, contentType: 'text/html', body: '<html>Stack trace here</html>' },
      `${UNRECOGNISED} (HTTP 500)`,
    ],
    ['an empty error body', { status: 502, body: '' }, `${UNRECOGNISED} (HTTP 502)`],
    [
      'truncated JSON with an error status',
      { status: 503, body: '{"success":fal' },
      `${UNRECOGNISED} (HTTP 503)`,
    ],
    ['a JSON value without the envelope', json(['Bad gateway'], 502), `${UNRECOGNISED} (HTTP 502)`],
    ['an error body without "message"', json({ success: false, showType: 2 }, 400), NETWORK],
    [
      'an error body with "message"',
      json({ success: false, message: '登录已过期，请重新登录', showType: 2 }, 401),
      '登录已过期，请重新登录',
    ],
    [
      'status 300, just outside the accepted range',
      json({ success: true, message: '不接受' }, 300),
      '不接受',
    ],
  ])('%s: one error toast, one console line without secrets, the call fails', async (_, reply, text) => {
    // One row answers 401, which leaves its token refused for the rest of the process; a token per
    // row keeps that from reaching the next one.
    await saveToken(freshToken());
    server.reply(reply);
    const status = String(reply.status);
    await expect(client().get('things', { q: 'query-secret' })).rejects.toMatchObject({
      response: { status: reply.status },
    });
    expect(toasts.shown).toEqual([{ kind: 'error', text }]);
    expect(consoleErrors.lines).toHaveLength(1);
    const line = consoleErrors.lines[0] ?? '';
    // The trailing space matters: it proves the address ends at the path, with no query string
    // after it.
    expect(line).toContain(`GET ${server.url}/api/v1/things `);
    expect(line).toContain(status);
    // Only words the server sent are added to the log line. The network and unrecognised texts are
    // chosen by the app for the toast and do not appear there.
    if (!text.startsWith(NETWORK) && !text.startsWith(UNRECOGNISED)) expect(line).toContain(text);
    // Each entry stands for one source: the token, its header, the query, the body of the HTML
    // page and another request header. "uthorization" leaves out its first letter to match either
    // case.
    for (const secret of [TOKEN, 'Bearer', 'uthorization', 'query-secret', 'Stack trace', 'zh-CN']) {
      expect(line).not.toContain(secret);
    }
  });

  it('a refused connection shows the network error', async () => {
    await saveApiUrl(await closedPortUrl());
    // ECONNREFUSED means nothing was sent, so even a DELETE gets the plain network text and not
    // the warning that the record may be gone.
    await expect(client().delete('things/1')).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(toasts.shown).toEqual([{ kind: 'error', text: NETWORK }]);
    expect(consoleErrors.lines).toEqual([
      expect.stringMatching(/^HTTP DELETE http:\/\/127\.0\.0\.1:\d+\/api\/v1\/things\/1 .*ECONNREFUSED/),
    ]);
  });

  // The calls are wrapped in functions so that they start only after the short deadline and the
  // hanging reply are in place. A time-out leaves open whether the server acted, so the text
  // depends on the method and on changesNothing.
  it.each<[string, () => Promise<Rec>, string]>([
    ['a read gives the network error', () => client().get('things'), NETWORK],
    [
      'a create may have been saved',
      () => client().post('things', { a: 1 }),
      '请求超时，服务器可能已保存，请刷新确认',
    ],
    [
      'an edit may have been saved',
      () => client().put('things/1', { a: 1 }),
      '请求超时，服务器可能已保存，请刷新确认',
    ],
    [
      'a delete may have been done',
      () => client().delete('things/1'),
      '请求超时，服务器可能已删除，请刷新确认',
    ],
    [
      'a login, which changes nothing, gives the network error',
      () => client().post('login', {}, { anonymous: true, changesNothing: true }),
      NETWORK,
    ],
  ])('a server that does not answer in time fails the call: %s', async (_, call, text) => {
    // Rebuilds the client with a 300 ms idle deadline, which stays in force until the next init().
    client().init({ timeoutMs: 300 });
    server.reply({ hang: true });
    const started = Date.now();
    await expect(call()).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    // Well below the default 10 seconds, so passing shows that the shortened deadline ended the
    // call.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(toasts.shown).toEqual([{ kind: 'error', text }]);
    expect(consoleErrors.lines).toHaveLength(1);
  });

  it('leaves user name and password of the address out of the console line', async () => {
    await saveApiUrl(server.url.replace('http://', 'http://me:pa55word@'));
    server.reply(json({ success: false }, 500));
    await expect(client().get('things')).rejects.toThrow();
    // Counting first makes sure a line was written at all, so the check for the missing password
    // is made on real output.
    expect(consoleErrors.lines).toHaveLength(1);
    expect(consoleErrors.lines[0]).not.toContain('pa55word');
  });
});
