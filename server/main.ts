import { type RunningServer, startServer } from './app';
import { type DemoSettings, settingsFromEnv } from './settings';

async function start(): Promise<{ server: RunningServer; settings: DemoSettings }> {
  const settings = settingsFromEnv();
  return { server: await startServer(settings), settings };
}

try {
  const { server, settings } = await start();
  console.log(`Kovaro demo server listening on ${server.url} (user "${settings.username}")`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  // A bad setting or a port in use: one readable line instead of a stack trace.
  console.error(
    `Kovaro demo server could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
