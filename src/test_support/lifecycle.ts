import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { HttpClient } from '#/commons/http/http_client';
import { saveApiUrl } from '#/commons/session/settings';
import { captureConsoleErrors } from './console_lines';
import { type DemoServer, signInTo, startDemo } from './demo_session';
import { type LossyProxy, startLossyProxy } from './lossy_proxy';
import { type Replier, type Reply, type ScriptedServer, startScriptedServer } from './scripted_server';
import { recordToasts, type ShownToast } from './toasts';

/**
 * Something the tests around the call share, started once before them and closed after them (in
 * the reverse order of the calls, as the test runner runs its after-all hooks).
 */
function startedOnce<T extends { close(): unknown }>(what: string, start: () => Promise<T>) {
  let value: T | undefined;
  beforeAll(async () => {
    value = await start();
  });
  afterAll(async () => {
    await value?.close();
  });
  return {
    current: (): T => {
      if (!value) throw new Error(`${what} is used outside a test`);
      return value;
    },
  };
}

/**
 * A scripted loopback server for the tests around the call (a file or a describe block): started
 * once, and before each test the app starts afresh (no stored preferences) pointed at it with no
 * requests recorded yet.
 */
export function withScriptedServer(): ScriptedServer {
  const { current } = startedOnce('the scripted server', startScriptedServer);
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

/**
 * A freshly seeded demo server for the tests around the call (a file or a describe block): started
 * once, and before each test the app starts afresh signed in there as the demo user.
 */
export function withSignedInDemo(): { readonly server: DemoServer } {
  const { current } = startedOnce('the demo server', () => startDemo());
  beforeEach(() => signInTo(current()));
  return {
    get server() {
      return current();
    },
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

/**
 * A demo server behind a stand-in that can lose answers, for the tests around the call: before each
 * test the app starts afresh signed in through the stand-in, with a short deadline so that a lost
 * answer is noticed at once.
 */
export function withDemoBehindStandIn(): { readonly proxy: LossyProxy } {
  const demo = startedOnce('the demo server', () => startDemo());
  const { current } = startedOnce('the stand-in', () => startLossyProxy(demo.current().url));
  beforeEach(async () => {
    current().clear();
    await signInTo(current());
    // Short, so a lost answer is noticed quickly, but long enough for a busy machine's real answers.
    HttpClient.instance.init({ timeoutMs: 1500 });
  });
  return {
    get proxy() {
      return current();
    },
  };
}
