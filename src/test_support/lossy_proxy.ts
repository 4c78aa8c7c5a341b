import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * How the proxy loses an answer: the server does the work and the client hears nothing (`hang`) or
 * sees the connection dropped (`drop`); or the request never reaches the server (`unsent`).
 */
export type Loss = 'hang' | 'drop' | 'unsent';

export interface LossyProxy {
  /** Address without a trailing slash. */
  readonly url: string;
  /** The next request matching `method` and `path` reaches the server, but its answer is lost. */
  loseNextAnswer(method: string, path: RegExp, loss: Loss): void;
  close(): Promise<void>;
}

/** A loopback proxy in front of `target` that passes every request on, and can lose one answer. */
export async function startLossyProxy(target: string): Promise<LossyProxy> {
  let armed: { method: string; path: RegExp; loss: Loss } | undefined;
  const server = createServer((incoming, outgoing) => {
    const rule = armed;
    const lose = rule !== undefined && incoming.method === rule.method && rule.path.test(incoming.url ?? '');
    if (lose) armed = undefined;
    if (lose && rule.loss === 'unsent') return;
    const upstream = forward(
      new URL(incoming.url ?? '/', target),
      { method: incoming.method, headers: { ...incoming.headers, host: new URL(target).host } },
      (answer) => {
        if (lose) {
          answer.resume();
          answer.on('end', () => {
            if (rule?.loss === 'drop') outgoing.socket?.destroy();
          });
          return;
        }
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    loseNextAnswer(method, path, loss) {
      armed = { method, path, loss };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
