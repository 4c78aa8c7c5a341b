import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type InlineConfig, type PreviewServer, preview } from 'vite';
import { toolkitBuild } from '../vite.config';

export interface ServedBuild {
  name: string;
  url: string;
  close(): Promise<void>;
}

/** The app, and the yardsticks it is measured against (each a folder of `bench/`). */
export type BuildName = 'app' | 'starter' | 'list_detail' | 'stack_floor';

const ROOT = resolve(import.meta.dirname, '..');

/** A yardstick is built as the app is (the toolkit's tree-shaking, the WebView floor), with none of its own plug-ins. */
function configOf(name: BuildName): InlineConfig {
  if (name === 'app') return { root: ROOT, configFile: join(ROOT, 'vite.config.ts') };
  return {
    root: join(ROOT, 'bench', name),
    configFile: false,
    base: './',
    plugins: [react()],
    build: toolkitBuild,
  };
}

/** Builds the app, or a yardstick, into a fresh folder and serves it on a free loopback port. */
export async function buildAndServe(name: BuildName): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), `kovaro-bench-${name}-`));
  const config = configOf(name);
  await build({ ...config, logLevel: 'error', build: { ...config.build, outDir, emptyOutDir: true } });
  const server: PreviewServer = await preview({
    ...config,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  const close = async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  return { name, url: `http://127.0.0.1:${address.port}/`, close };
}
