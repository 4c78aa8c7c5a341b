// `npm start`: the demo server and the app's dev server, and what to type into the login form.
import { createServer } from 'vite';
import { startServer } from '../server/app';
import { settingsFromEnv } from '../server/settings';

const settings = settingsFromEnv();
const demo = await startServer(settings);
const appPort = Number(process.env.KOVARO_APP_PORT ?? 5173);
/**
 * With strictPort off, Vite tries the next port when this one is taken: if 5173 is busy, the app
 * can end up on 5174.
 */
const vite = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: false } });
await vite.listen();
/**
 * Read after listen(), since Vite fills resolvedUrls only then, with the port really bound.
 */
const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;

console.log(`
Kovaro is running.
  Open the app:        ${appUrl}   (Chromium, phone size 390×844 in the device toolbar)
  Server address:      ${demo.url}
  User name:           ${settings.username}
  Password:            ${settings.password}
Press Ctrl+C to stop.`);

const stop = async () => {
  await vite.close();
  await demo.close();
  process.exit(0);
};
// once() drops the handler after the first signal, so a second Ctrl+C can end a shutdown that
// hangs.
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
