import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');

async function serve(root: string, outDir: string): Promise<{ url: string; server: PreviewServer }> {
  const config = { root, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn' as const };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

// The production build of the app, and the component harness, each built into a folder of this run's
// own (runs side by side do not share one) and served on a free loopback port.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const [app, harness] = await Promise.all([
    serve(ROOT, mkdtempSync(join(tmpdir(), 'kovaro-app-'))),
    serve(join(ROOT, 'e2e/harness'), mkdtempSync(join(tmpdir(), 'kovaro-harness-'))),
  ]);
  process.env.KOVARO_E2E_APP_URL = app.url;
  process.env.KOVARO_E2E_HARNESS_URL = harness.url;
  return async () => {
    await Promise.all([app.server.close(), harness.server.close()]);
  };
}
