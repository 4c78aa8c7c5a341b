import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
interface RecordedRequest {
  readonly method: string;
  /** The path without the query. */
  readonly path: string;
  /** The raw query string after "?", as sent. */
  readonly query: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** What the server answers; `hang` keeps the request open until the server closes. */
export interface Reply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string;
  readonly delayMs?: number;
  readonly hang?: boolean;
}

/** Answers each request by what it asked; a promise holds the answer back until it settles. */
export type Replier = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface ScriptedServer {
  /** Address without a trailing slash, e.g. http://127.0.0.1:PORT. */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Sets the answer, or the function that picks one per request, for the requests that follow. */
  reply(reply: Reply | Replier): void;
  /** Settles once `count` requests in all have reached the server. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

export const json = (value: unknown, status = 200): Reply => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
});

/** A loopback HTTP server that answers what the test scripted and records every request. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  let current: Reply | Replier = json({ success: true, data: null });
  const requests: RecordedRequest[] = [];
  const waiting: { count: number; resolve(): void }[] = [];
  const wake = () => {
    for (const waiter of [...waiting]) {
      if (requests.length < waiter.count) continue;
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const target = request.url ?? '/';
      const mark = target.indexOf('?');
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        path: mark < 0 ? target : target.slice(0, mark),
        query: mark < 0 ? '' : target.slice(mark + 1),
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      wake();
      const picked = current;
      void Promise.resolve(typeof picked === 'function' ? picked(recorded) : picked).then((reply) => {
        if (reply.hang) return;
        setTimeout(() => {
          response.writeHead(
            reply.status ?? 200,
            reply.contentType ? { 'Content-Type': reply.contentType } : {},
          );
          response.end(reply.body ?? '');
        }, reply.delayMs ?? 0);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(reply) {
      current = reply;
    },
    received: (count) =>
      new Promise<void>((resolve) => {
        waiting.push({ count, resolve });
        wake();
      }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
