import { connect, createServer, type Server, type Socket } from 'node:net';

/** A loopback stand-in in front of a server that can be switched off (refusing connections) and on. */
export interface SwitchableProxy {
  /** Address without a trailing slash; the same while off and on again. */
  readonly url: string;
  /** Stops listening and cuts open connections: every request is refused, as by a server away. */
  down(): Promise<void>;
  up(): Promise<void>;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : 0);
    });
  });
}

/** Forwards bytes to `target` (an http://host:port address) while on. */
export async function startSwitchableProxy(target: string): Promise<SwitchableProxy> {
  const { hostname, port: targetPort } = new URL(target);
  const open = new Set<Socket>();
  const server = createServer((client) => {
    const upstream = connect(Number(targetPort), hostname);
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.pipe(upstream).pipe(client);
  });
  const port = await listen(server, 0);
  let listening = true;
  const down = async () => {
    if (!listening) return;
    listening = false;
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    // Ended rather than destroyed: the client then hears of it before its next request, which would
    // otherwise go out on a kept-alive connection and be cut, instead of refused.
    await Promise.all(
      [...open].map(
        (socket) =>
          new Promise<void>((resolve) => {
            socket.once('close', () => resolve());
            socket.end();
            setTimeout(() => socket.destroy(), 1000).unref();
          }),
      ),
    );
    await closed;
  };
  return {
    url: `http://127.0.0.1:${port}`,
    down,
    up: async () => {
      if (listening) return;
      await listen(server, port);
      listening = true;
    },
    close: down,
  };
}
