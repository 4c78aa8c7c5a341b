import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { closedPortUrl } from '#/test_support/closed_port';
import { withScriptedServer } from '#/test_support/lifecycle';
import { json } from '#/test_support/scripted_server';
import { decodeAnswer } from './decode';
import { FailureKind, failureKind } from './failure';
import { nativeAdapter } from './native_adapter';
import { encodeQuery } from './query_string';

// Off the phone the plug-in runs its web implementation, which sends through fetch: the adapter's
// own work (address, query, headers, body, status, failures) is what these requests show.
const scripted = withScriptedServer();
/**
 * Text with an identity transform keeps axios from parsing the body, leaving that to
 * `decodeAnswer`.
 */
const client = () =>
  axios.create({
    adapter: nativeAdapter(10_000),
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // `settled` consults this: a 400 falls outside the range and is thrown with its response
    // attached.
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: encodeQuery },
  });

describe('the native adapter', () => {
  it('sends the address with its query, the headers and a JSON body', async () => {
    scripted.reply(json({ success: true, data: 1 }));
    const answer = await client().post(
      `${scripted.url}/api/v1/things`,
      { name: '午饭' },
      {
        params: { l: [1, 2], n: null },
        headers: { 'Accept-Language': 'zh-CN' },
      },
    );
    expect(decodeAnswer(answer.data)).toEqual({ success: true, data: 1 });
    const [sent] = scripted.requests;
    expect(sent?.method).toBe('POST');
    // An array repeats its key and a null leaves a bare key.
    expect(`${sent?.path}?${sent?.query}`).toBe('/api/v1/things?l=1&l=2&n');
    expect(sent?.headers['accept-language']).toBe('zh-CN');
    expect(JSON.parse(sent?.body.toString() ?? '')).toEqual({ name: '午饭' });
  });

  // Android's stack sends a request again by itself when a kept-alive connection breaks before the
  // answer: a create would be booked twice. A connection closed after each answer is never reused.
  it.each(['GET', 'POST', 'PUT', 'DELETE'])(
    '%s asks for a connection that is closed after the answer',
    async (method) => {
      scripted.reply(json({ success: true, data: 1 }));
      await client().request({
        url: `${scripted.url}/api/v1/things`,
        method,
        data: method === 'GET' ? undefined : {},
      });
      expect(scripted.requests[0]?.headers.connection).toBe('close');
    },
  );

  // Addresses are functions because rows are built at collection, before the tests run.
  it.each<[string, () => Promise<string>, FailureKind]>([
    ['an error status is a refusal with its answer', async () => scripted.url, FailureKind.refused],
    ['a closed port never reached the server', closedPortUrl, FailureKind.unreachable],
  ])('%s', async (_, address, kind) => {
    scripted.reply(json({ success: false, message: '不行', showType: 2 }, 400));
    const failure = await client()
      .get(`${await address()}/api/v1/things`)
      .catch((error: unknown) => error);
    // The 400 carries a readable envelope, hence `refused`; the closed port yields no response, so
    // the error's code or message decides.
    expect(failureKind(failure)).toBe(kind);
  });
});
