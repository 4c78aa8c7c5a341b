import { build, preview } from 'vite';

// One production build per run, served on a free loopback port; tests read its address from the env.
export default async function globalSetup(): Promise<() => Promise<void>> {
  await build({ logLevel: 'warn' });
  const server = await preview({
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  process.env.KOVARO_E2E_APP_URL = `http://127.0.0.1:${address.port}/`;
  return async () => {
    await server.close();
  };
}
