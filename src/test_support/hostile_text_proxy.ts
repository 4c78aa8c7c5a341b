import { createServer, request as forward, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Markup that shows itself if it is ever parsed: an image whose handler counts, and a bold letter. */
export const HOSTILE_PREFIX = '<img src=x onerror="window.__hostile=(window.__hostile||0)+1"><b>b</b>';

// The words of the answers a person reads: names, titles, labels, notes (and the charts' slice names).
// The user name is left alone: it is what the user typed to sign in, and the server keeps it as typed.
const TEXT_KEY = /(?:name|title|label|notes)$|^x$/i;
const KEPT_KEY = /^username$/i;

function prefixed(value: unknown, key = ''): unknown {
  if (typeof value === 'string')
    return TEXT_KEY.test(key) && !KEPT_KEY.test(key) ? HOSTILE_PREFIX + value : value;
  if (Array.isArray(value)) return value.map((item) => prefixed(item, key));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, prefixed(v, k)]));
}

function bodyOf(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolve(Buffer.concat(chunks)));
    message.on('error', reject);
  });
}

export interface HostileTextProxy {
  /** Address without a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A loopback stand-in in front of `target` whose every name, title, label and note starts with
 * `HOSTILE_PREFIX`, as a server that an attacker has filled (or a shared book a stranger has named).
 */
export async function startHostileTextProxy(target: string): Promise<HostileTextProxy> {
  const server = createServer((incoming, outgoing) => {
    const upstream = forward(
      new URL(incoming.url ?? '/', target),
      { method: incoming.method, headers: { ...incoming.headers, host: new URL(target).host } },
      (answer) => {
        void bodyOf(answer).then((raw) => {
          const headers = { ...answer.headers };
          let body = raw;
          if (/json/.test(String(headers['content-type']))) {
            body = Buffer.from(JSON.stringify(prefixed(JSON.parse(raw.toString('utf8')))));
            delete headers['transfer-encoding'];
            headers['content-length'] = String(body.length);
          }
          outgoing.writeHead(answer.statusCode ?? 502, headers);
          outgoing.end(body);
        });
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
