import { startServer } from './app';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const server = await startServer(settings);
console.log(`Kovaro demo server listening on ${server.url} (user "${settings.username}")`);

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
