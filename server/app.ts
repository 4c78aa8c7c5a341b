import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createPipeline } from './http/pipeline';
import { Router } from './http/router';
import { Sessions } from './http/sessions';
import { allRoutes } from './routes/index';
import { addBrokenFlow } from './seed/broken_flow';
import { addExtraBooks } from './seed/extra_books';
import { addExtraFlows } from './seed/extra_flows';
import { addForeignBook } from './seed/foreign_book';
import { seedStore } from './seed/seed';
import { DEFAULT_SETTINGS } from './settings';

export interface StartOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  username?: string;
  password?: string;
  /** Empty books added to the seeded household (tests of long book lists). */
  extraBooks?: number;
  /** Older copies of the default book's flows (tests of long flow lists). */
  extraFlows?: number;
  /** A flow dated beyond what a date can hold (tests of records the app cannot show). */
  brokenFlow?: boolean;
  /** A book in Hong Kong dollars with one expense (tests of amounts in another book's currency). */
  foreignBook?: boolean;
  /** Browser origins allowed besides the loopback ones the app is served from. */
  origins?: readonly string[];
  /** The instant the household's records are dated from (tests at another hour or date). */
  now?: number;
}

export interface RunningServer {
  /** The address to log in to, without "/api/v1". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts a demo server with a freshly seeded store of its own. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? DEFAULT_SETTINGS.host;
  const username = options.username ?? DEFAULT_SETTINGS.username;
  const sessions = new Sessions({ username, password: options.password ?? DEFAULT_SETTINGS.password });
  const now = options.now ?? Date.now();
  const store = seedStore(username, now);
  addExtraBooks(store, options.extraBooks ?? 0);
  addExtraFlows(store, options.extraFlows ?? 0);
  if (options.brokenFlow === true) addBrokenFlow(store);
  if (options.foreignBook === true) addForeignBook(store, now);
  const access = { host, origins: options.origins ?? [] };
  const pipeline = createPipeline(new Router(allRoutes(store, sessions)), sessions, access);
  const server = createServer((request, response) => {
    pipeline(request, response).catch(() => response.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_SETTINGS.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo; // a TCP listener's address is never a pipe name
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
