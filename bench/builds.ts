/*
 * Produces a production build with Vite and serves it through Vite's preview server, handing back
 * the URL and a close function. The caller owns the server and must call `close` when done with
 * it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';

export interface ServedBuild {
  name: string;
  url: string;
  close(): Promise<void>;
}

const ROOT = resolve(import.meta.dirname, '..');

/** Builds the app, or the blank starter, into a fresh folder and serves it on a free loopback port. */
export async function buildAndServe(name: 'app' | 'starter'): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), `kovaro-bench-${name}-`));
  const config =
    name === 'app'
      ? { root: ROOT, configFile: join(ROOT, 'vite.config.ts') }
      : { root: join(ROOT, 'bench/starter'), configFile: join(ROOT, 'bench/starter/vite.config.ts') };
  await build({ ...config, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  // Preview has to get the same `outDir` as the build, or it would look in the config's own output
  // folder. Port 0 lets the system pick, so the real port is read from the bound address.
  const server: PreviewServer = await preview({
    ...config,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return { name, url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
