import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { saveApiUrl } from '../commons/utils';
import { captureConsoleErrors } from './console_lines';
import { type Replier, type Reply, type ScriptedServer, startScriptedServer } from './scripted_server';
import { recordToasts, type ShownToast } from './toasts';

/**
 * A scripted loopback server for the tests around the call (a file or a describe block): started
 * once, and before each test the app starts afresh (no stored preferences) pointed at it with no
 * requests recorded yet.
 */
export function withScriptedServer(): ScriptedServer {
  let server: ScriptedServer | undefined;
  const current = (): ScriptedServer => {
    if (!server) throw new Error('the scripted server is used outside a test');
    return server;
  };
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    localStorage.clear();
    await saveApiUrl(current().url);
    current().requests.length = 0;
  });
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    reply: (reply: Reply | Replier) => current().reply(reply),
    received: (count: number) => current().received(count),
    close: () => current().close(),
  };
}

/** Toasts recorded instead of drawn, and console errors kept off the output, around every test. */
export function withQuietOutput(): { readonly toasts: ShownToast[]; readonly consoleLines: string[] } {
  let toasts: ReturnType<typeof recordToasts> | undefined;
  let errors: ReturnType<typeof captureConsoleErrors> | undefined;
  beforeEach(() => {
    toasts = recordToasts();
    errors = captureConsoleErrors();
  });
  afterEach(() => {
    toasts?.restore();
    errors?.restore();
  });
  return {
    get toasts() {
      return toasts?.shown ?? [];
    },
    get consoleLines() {
      return errors?.lines ?? [];
    },
  };
}
