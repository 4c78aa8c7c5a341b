/*
 * Runs the demo server on a loopback port and checks what it turns away. The first group sends
 * hand-made Host and Origin headers without a token and tells the access check (403) from the
 * login check (401) by status. The second group counts failed logins, once over HTTP and once
 * against the throttle with made-up clock values. The last group reads one stored expense, turns
 * it back into a write body and posts it with times at and beyond the accepted range, next to
 * account bodies with odd names and limits. Servers are started before the requests and closed
 * afterwards.
 */
import { request as httpRequest } from 'node:http';
import { hostname } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../app';
import { acceptsHost } from '../http/access';
import { LoginThrottle } from '../http/login_throttle';
import { DEFAULT_SETTINGS } from '../settings';
import { Api, type FlowRecord } from './support/api';

/**
 * The body stays text so that an answer is usable whether or not it carries JSON; the preflight
 * test looks at status and headers alone.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with exactly these headers (fetch will not send a Host of the caller's choosing). */
function raw(server: RunningServer, method: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // No caller sends a token for this path, so a request that gets past the host and origin
    // checks ends in 401 rather than in data.
    const sent = httpRequest(
      { host: '127.0.0.1', port: server.port, method, path: '/api/v1/accounts/overview', headers },
      (response) => {
        // Chunks are joined as bytes before decoding, since a multi-byte character may be split
        // between two of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    // A connection that fails emits 'error' and no response, so without this the promise would
    // never settle.
    sent.on('error', reject);
    sent.end();
  });
}

describe('who may call the demo server', () => {
  let server: RunningServer;
  // A function, because the port is known only after beforeAll has started the server.
  const own = () => `127.0.0.1:${server.port}`;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the one extra origin is what the row about the
    // settings relies on.
    server = await startServer({ host: '127.0.0.1', port: 0, origins: ['http://192.168.1.20:8100'] });
  });
  afterAll(() => server.close());

  // Headers are given as functions because the table is built while tests are collected, before
  // the server exists. The last column is the origin the answer must echo, undefined when the
  // header must be absent. A 401 row therefore means "reached the login check", and a 403 row
  // "refused before it".
  it.each<[string, () => Record<string, string>, number, string | undefined]>([
    ['its own address, no origin (the phone, curl)', () => ({ Host: own() }), 401, undefined],
    ['localhost with its port', () => ({ Host: `localhost:${server.port}` }), 401, undefined],
    [
      'the app served by npm start',
      () => ({ Host: own(), Origin: 'http://127.0.0.1:5173' }),
      401,
      'http://127.0.0.1:5173',
    ],
    [
      'the app on localhost',
      () => ({ Host: own(), Origin: 'http://localhost:4173' }),
      401,
      'http://localhost:4173',
    ],
    ['the Android web view', () => ({ Host: own(), Origin: 'https://localhost' }), 401, 'https://localhost'],
    [
      'an origin from the settings',
      () => ({ Host: own(), Origin: 'http://192.168.1.20:8100' }),
      401,
      'http://192.168.1.20:8100',
    ],
    ['another site', () => ({ Host: own(), Origin: 'https://evil.example' }), 403, undefined],
    ['a sandboxed page', () => ({ Host: own(), Origin: 'null' }), 403, undefined],
    [
      'a loopback look-alike',
      () => ({ Host: own(), Origin: 'http://127.0.0.1.evil.example' }),
      403,
      undefined,
    ],
    [
      'another host name (DNS rebinding)',
      () => ({ Host: `rebind.evil.example:${server.port}` }),
      403,
      undefined,
    ],
    [
      'another host name from an allowed origin',
      () => ({ Host: 'evil.example', Origin: 'http://127.0.0.1:5173' }),
      403,
      undefined,
    ],
  ])('%s', async (_name, headers, status, allowOrigin) => {
    const answer = await raw(server, 'GET', headers());
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe(allowOrigin);
    // Refusals of both kinds carry the usual envelope, so the client can show them like any other
    // failure.
    expect(JSON.parse(answer.body)).toMatchObject({ success: false, showType: 2 });
  });

  it('answers the preflight of an allowed origin only', async () => {
    const ask = (origin: string) =>
      raw(server, 'OPTIONS', {
        Host: own(),
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      });
    const allowed = await ask('http://127.0.0.1:5173');
    expect(allowed.status).toBe(204);
    // toContain is case-sensitive: the request asks for "authorization" in lower case, yet the
    // answer must list it with a capital A.
    expect(allowed.headers['access-control-allow-headers']).toContain('Authorization');
    const refused = await ask('https://evil.example');
    expect(refused.status).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
  });

  // These rows call acceptsHost directly, with the wildcard listening address as second argument.
  // Literal IP addresses, the machine's own name and localhost pass; a different name or an empty
  // header does not.
  it.each<[string, string, boolean]>([
    ['a LAN address', '192.168.1.5:43742', true],
    ['an IPv6 address', '[fe80::1]:43742', true],
    ['the machine name', `${hostname()}:43742`, true],
    ['localhost', 'localhost:43742', true],
    ['another name', 'rebind.evil.example:43742', false],
    ['no Host at all', '', false],
  ])('listening on every interface, accepts %s: %s', (_name, header, accepted) => {
    expect(acceptsHost(header, '0.0.0.0')).toBe(accepted);
  });
});

describe('failed logins', () => {
  it('after ten failures from one address, the eleventh attempt is refused with 429, even with the right password', async () => {
    // This test has a server of its own, and the finally block closes it even when an expectation
    // fails.
    const server = await startServer({ host: '127.0.0.1', port: 0 });
    try {
      const api = new Api(server.url);
      // Each wrong guess still gets HTTP 200, so the status changes only once the limit is
      // reached.
      for (let attempt = 1; attempt <= 10; attempt++) {
        expect((await api.logIn(DEFAULT_SETTINGS.username, `guess-${attempt}`)).status).toBe(200);
      }
      // Called without arguments, logIn sends the default credentials, so the refusal can come
      // only from the earlier failures.
      const blocked = await api.logIn();
      expect(blocked.status).toBe(429);
      expect(blocked.envelope).toMatchObject({ success: false, message: '登录失败次数过多，请一分钟后再试' });
    } finally {
      await server.close();
    }
  });

  it('are counted per address over the last minute', () => {
    const throttle = new LoginThrottle();
    // The time is an argument, so the test needs no waiting. Failures fall at 0, 1000, up to 9000
    // ms: at 10,000 all ten are within the minute, while at 60,000 the one from 0 no longer counts
    // and nine remain.
    for (let second = 0; second < 10; second++) throttle.failed('10.0.0.7', second * 1000);
    expect(throttle.blocked('10.0.0.7', 10_000)).toBe(true);
    expect(throttle.blocked('10.0.0.8', 10_000)).toBe(false);
    // The first failure is a minute old: one attempt more is allowed again.
    expect(throttle.blocked('10.0.0.7', 60_000)).toBe(false);
  });
});

describe('records the app could not show', () => {
  let server: RunningServer;
  let api: Api;
  let flow: FlowRecord | undefined;

  beforeAll(async () => {
    server = await startServer({ host: '127.0.0.1', port: 0 });
    api = new Api(server.url);
    await api.logIn();
    // The login has to come first, as the read goes out with its token. The pageSize given here
    // overrides the client's default of 1000.
    [flow] = await api.flows({ type: 'EXPENSE', pageSize: 1 });
  });
  afterAll(() => server.close());

  // Turns a record as read into a body as written: nested book, account and tags become ids, and
  // split amounts become strings. Everything but createTime comes from a stored flow, so a refusal
  // points at the time. Call it only inside a test, after beforeAll has set the flow.
  const flowAt = (createTime: number | string) => {
    if (flow === undefined) throw new Error('the household has no expense');
    return {
      ...flow,
      bookId: flow.book.id,
      accountId: flow.account?.id,
      tags: flow.tags.map((entry) => entry.tag.id),
      categories: flow.categories.map((split) => ({ ...split, amount: String(split.amount) })),
      createTime,
    };
  };
  // The given fields are spread last, so a row can replace any default, such as the name.
  const account = (fields: Record<string, unknown>) => ({
    type: 'CREDIT',
    name: '新信用卡',
    balance: '0',
    currencyCode: 'CNY',
    ...fields,
  });

  // The first time is one millisecond past the largest a JavaScript Date can hold,
  // 8,640,000,000,000,000; the 2101 row sends its time as a string, so both forms are covered. In
  // the name rows, trim() alone would leave U+200B, U+200D and U+200F behind, so the names count
  // as empty only if such invisible characters are dropped too.
  it.each<[string, 'balance-flows' | 'accounts', () => Record<string, unknown>, string]>([
    [
      'a flow dated past what a date holds',
      'balance-flows',
      () => flowAt(8_640_000_000_000_001),
      '时间应在1970年到2100年之间',
    ],
    ['a flow dated 1969', 'balance-flows', () => flowAt(Date.UTC(1969, 5, 1)), '时间应在1970年到2100年之间'],
    [
      'a flow dated 2101',
      'balance-flows',
      () => flowAt(String(Date.UTC(2101, 5, 1))),
      '时间应在1970年到2100年之间',
    ],
    [
      'an account named only by zero-width characters',
      'accounts',
      () => account({ name: '\u200b\u200d\ufeff' }),
      '请输入账户名称',
    ],
    [
      'an account named by a direction mark and blanks',
      'accounts',
      () => account({ name: ' \u200f\u3000' }),
      '请输入账户名称',
    ],
    ['a negative credit limit', 'accounts', () => account({ creditLimit: '-1' }), '额度不能为负数'],
  ])('refuses %s with a message', async (_name, path, body, message) => {
    const answer = await api.write('POST', path, body());
    expect(answer.envelope).toMatchObject({ success: false, message, showType: 2 });
  });

  // The near side of the same limits. Months count from 0, so the first row is 31 December 1969,
  // 16:00 UTC, which is midnight of 1 January 1970 at UTC+8. That is -28,800,000 ms: a lower bound
  // of 0 would wrongly refuse it. A credit limit of 0 passes where -1 is refused.
  it.each<[string, () => Record<string, unknown>, 'balance-flows' | 'accounts']>([
    [
      'a flow at the first minute of 1970 in Beijing',
      () => flowAt(Date.UTC(1969, 11, 31, 16)),
      'balance-flows',
    ],
    ['a flow on the last day of 2100', () => flowAt(Date.UTC(2100, 11, 31, 12)), 'balance-flows'],
    [
      'an account with a zero credit limit',
      () => account({ name: '零额度卡', creditLimit: '0' }),
      'accounts',
    ],
  ])('accepts %s', async (_name, body, path) => {
    expect((await api.write('POST', path, body())).envelope).toMatchObject({ success: true });
  });
});
