import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * How the proxy loses an answer: the server does the work and the client hears nothing (`hang`) or
 * sees the connection dropped halfway through the answer (`drop`); or the request never reaches the
 * server (`unsent`).
 */
export type Loss = 'hang' | 'drop' | 'unsent';

/** A slow line: the answer comes whole, but a blank at a time over this long first (JSON allows it). */
const SLOW_ANSWER_MS = 12_000;

/** An answer of the proxy's own, in place of the server's: a reverse proxy's HTML page and the like. */
export interface StandInReply {
  readonly status: number;
  readonly contentType?: string;
  readonly body: string;
}

/** An answer held back on its way to the client: the server has done the work meanwhile. */
interface HeldAnswer {
  /** Settles once the server has answered the held request. */
  readonly answered: Promise<void>;
  /** Lets the answer go on to the client. */
  release(): void;
}

interface Hold {
  readonly held: true;
  answered(): void;
  readonly released: Promise<void>;
}

interface Rule {
  readonly method: string;
  readonly path: RegExp;
  readonly action: Loss | 'slow' | StandInReply | Hold;
  readonly once: boolean;
}

export interface LossyProxy {
  /** Address without a trailing slash. */
  readonly url: string;
  /** The next request matching `method` and `path` loses its answer as `loss` says. */
  loseNextAnswer(method: string, path: RegExp, loss: Loss): void;
  /** The next request matching `method` and `path` reaches the server; its answer waits for `release`. */
  holdNextAnswer(method: string, path: RegExp): HeldAnswer;
  /** Every request matching `method` and `path` gets its answer slowly (see `SLOW_ANSWER_MS`). */
  answerSlowly(method: string, path: RegExp): void;
  /** Every request matching `method` and `path` gets `reply` instead of reaching the server. */
  answerInstead(method: string, path: RegExp, reply: StandInReply): void;
  /** Back to passing everything on. */
  clear(): void;
  close(): Promise<void>;
}

function replyInstead(incoming: IncomingMessage, outgoing: ServerResponse, reply: StandInReply): void {
  incoming.resume();
  // The app calls from its own origin: without this the browser would hide the answer from it.
  const cors = { 'Access-Control-Allow-Origin': incoming.headers.origin ?? '*' };
  const type = reply.contentType === undefined ? {} : { 'Content-Type': reply.contentType };
  outgoing.writeHead(reply.status, { ...cors, ...type });
  outgoing.end(reply.body);
}

function dribble(answer: IncomingMessage, outgoing: ServerResponse): void {
  const headers = { ...answer.headers };
  delete headers['content-length'];
  outgoing.writeHead(answer.statusCode ?? 502, headers);
  const started = Date.now();
  const tick = setInterval(() => {
    if (Date.now() - started < SLOW_ANSWER_MS) {
      outgoing.write(' ');
      return;
    }
    clearInterval(tick);
    answer.pipe(outgoing);
  }, 500);
}

function passOn(
  target: string,
  incoming: IncomingMessage,
  outgoing: ServerResponse,
  loss?: Loss | 'slow' | Hold,
): void {
  if (loss === 'unsent') return;
  const upstream = forward(
    new URL(incoming.url ?? '/', target),
    { method: incoming.method, headers: { ...incoming.headers, host: new URL(target).host } },
    (answer) => {
      if (loss === undefined) {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
        return;
      }
      if (loss === 'slow') {
        dribble(answer, outgoing);
        return;
      }
      if (typeof loss === 'object') {
        answer.pause();
        loss.answered();
        void loss.released.then(() => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        });
        return;
      }
      answer.resume();
      answer.on('end', () => {
        if (loss !== 'drop') return;
        // Cut mid-answer: a connection closed before any byte of the answer would be sent again
        // by the browser itself, which is not what a dropped line does.
        outgoing.socket?.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 80\r\n\r\n{"succ',
        );
        outgoing.socket?.destroy();
      });
    },
  );
  upstream.on('error', () => outgoing.destroy());
  incoming.pipe(upstream);
}

/**
 * A loopback stand-in in front of `target`: it passes every request on, and can lose an answer or
 * answer in the server's place, as the misbehaving networks and proxies of home servers do.
 */
export async function startLossyProxy(target: string): Promise<LossyProxy> {
  let rules: Rule[] = [];
  const server = createServer((incoming, outgoing) => {
    const rule = rules.find((r) => r.method === incoming.method && r.path.test(incoming.url ?? ''));
    if (rule?.once) rules = rules.filter((r) => r !== rule);
    const action = rule?.action;
    if (typeof action === 'object' && !('held' in action)) replyInstead(incoming, outgoing, action);
    else passOn(target, incoming, outgoing, action);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    loseNextAnswer(method, path, loss) {
      rules.push({ method, path, action: loss, once: true });
    },
    holdNextAnswer(method, path) {
      let answered = () => {};
      let release = () => {};
      const hold: Hold = {
        held: true,
        answered: () => answered(),
        released: new Promise<void>((resolve) => {
          release = resolve;
        }),
      };
      const heard = new Promise<void>((resolve) => {
        answered = resolve;
      });
      rules.push({ method, path, action: hold, once: true });
      return { answered: heard, release: () => release() };
    },
    answerSlowly(method, path) {
      rules.push({ method, path, action: 'slow', once: false });
    },
    answerInstead(method, path, reply) {
      rules.push({ method, path, action: reply, once: false });
    },
    clear() {
      rules = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
