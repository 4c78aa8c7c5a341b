import { randomUUID } from 'node:crypto';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { Page } from '@playwright/test';

type Options = Record<string, unknown>;

/** One request the app sent through the phone's native HTTP plug-in, and what came of it. */
interface NativeExchange {
  readonly options: Options;
  status?: number;
  body?: string;
  error?: string;
}

interface Answer {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  url: string;
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]),
  );
}

// The plug-in's own form of a multipart body: each field as text, each file as base64.
function multipart(entries: Options[]): { body: Buffer; type: string } {
  const boundary = randomUUID();
  const parts = entries.map((entry) => {
    const file = entry.type === 'base64File';
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="${String(entry.key)}"` +
      (file ? `; filename="${String(entry.fileName)}"\r\nContent-Type: ${String(entry.contentType)}` : '') +
      '\r\n\r\n';
    const value = file ? Buffer.from(String(entry.value), 'base64') : Buffer.from(String(entry.value));
    return Buffer.concat([Buffer.from(head), value, Buffer.from('\r\n')]);
  });
  return {
    body: Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

function bodyOf(options: Options, headers: Record<string, string>): Buffer | undefined {
  if (options.data === undefined || options.data === null) return undefined;
  if (options.dataType === 'formData') {
    const { body, type } = multipart(options.data as Options[]);
    headers['Content-Type'] = type;
    return body;
  }
  return Buffer.from(typeof options.data === 'string' ? options.data : JSON.stringify(options.data));
}

/** A failure as the plug-in hands it over: the exception's message, and its class as the code. */
class AndroidError extends Error {
  constructor(
    readonly javaClass: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * What Android's HTTP stack does with a request of the plug-in: it connects within `connectTimeout`,
 * gives up when no data comes for `readTimeout`, and hands back JSON decoded when the server says it
 * is JSON. Failures carry the words of Android's own exceptions.
 */
function perform(options: Options): Promise<Answer> {
  const url = new URL(String(options.url));
  const headers = { ...(options.headers as Record<string, string>) };
  const body = bodyOf(options, headers);
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: String(options.method ?? 'GET'), headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let data: unknown = text;
        if (String(response.headers['content-type']).includes('application/json')) {
          try {
            data = JSON.parse(text);
          } catch {
            data = text;
          }
        }
        resolve({
          status: response.statusCode ?? 0,
          headers: flatHeaders(response.headers),
          data,
          url: url.href,
        });
      });
    });
    const connecting = setTimeout(
      () => request.destroy(new AndroidError('SocketTimeoutException', 'connect timed out')),
      Number(options.connectTimeout),
    );
    request.on('socket', (socket) => {
      const connected = () => {
        clearTimeout(connecting);
        request.setTimeout(Number(options.readTimeout), () =>
          request.destroy(new AndroidError('SocketTimeoutException', 'Read timed out')),
        );
      };
      // A kept-alive connection is connected already.
      if (socket.connecting) socket.once('connect', connected);
      else connected();
    });
    request.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(connecting);
      reject(
        error.code === 'ECONNREFUSED'
          ? new AndroidError('ConnectException', `Failed to connect to /${url.host}`)
          : error,
      );
    });
    request.end(body);
  });
}

/** The phone's HTTP stack as the tests see it. */
export interface NativeHttp {
  /** Every request so far, with its outcome. */
  readonly exchanges: NativeExchange[];
  /** From now on every request gets this answer instead of reaching the server. */
  answerInstead(reply: { status: number; body: string }): void;
}

/** Carries out the page's native HTTP requests from here, recording each exchange. */
export async function serveNativeHttp(page: Page): Promise<NativeHttp> {
  const exchanges: NativeExchange[] = [];
  let instead: { status: number; body: string } | undefined;
  await page.exposeFunction('__nativeHttp', async (options: Options) => {
    const exchange: NativeExchange = { options };
    exchanges.push(exchange);
    try {
      const answer: Answer =
        instead === undefined
          ? await perform(options)
          : { status: instead.status, headers: {}, data: instead.body, url: String(options.url) };
      exchange.status = answer.status;
      exchange.body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
      return { ok: true, data: answer };
    } catch (error) {
      exchange.error = error instanceof Error ? error.message : String(error);
      const code = error instanceof AndroidError ? error.javaClass : 'IOException';
      return { ok: false, message: exchange.error, code };
    }
  });
  return {
    exchanges,
    answerInstead(reply) {
      instead = reply;
    },
  };
}
