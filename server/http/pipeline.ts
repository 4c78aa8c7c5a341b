/*
 * Turns each incoming HTTP request into one written answer. The Host and Origin check runs first,
 * then CORS headers and preflights, and what remains passes through route lookup, token check,
 * query and body reading to the route's handler. A handler returns a Reply or throws, and thrown
 * errors become Replies as well, so both outcomes leave through the same writer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type AccessRules, acceptsHost, allowsOrigin } from './access';
import { readBody } from './body';
import { addCorsHeaders } from './cors';
import { Query } from './query';
import { ApiError, forbidden, internalError, notFound, type Reply, unauthorized } from './replies';
import type { Router } from './router';
import type { Sessions } from './sessions';

const API_PREFIX = ['api', 'v1'];

/**
 * Serves one request: CORS, route, token, body, handler, answer. Every failure, expected or not,
 * leaves as an envelope; nothing about the request (headers, token, body) is ever logged.
 */
export function createPipeline(router: Router, sessions: Sessions, access: AccessRules) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const refusal = accessRefusal(request, access);
    if (refusal !== undefined) {
      send(response, refusal.toReply());
      return;
    }
    // Set before serving, so that error answers carry the headers too and the app can read a 401
    // or its message; writeHead later merges them with its own.
    addCorsHeaders(request.headers.origin, response);
    // A browser's preflight carries no Authorization header, so it must be answered before serve()
    // asks for a token.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    let reply: Reply;
    try {
      reply = await serve(request, router, sessions);
    } catch (error) {
      if (request.socket.destroyed) return; // the client went away; there is no one to answer
      // An ApiError is an intended answer and stays out of the log; anything else is logged with
      // its stack, while the client sees only a generic 500.
      if (!(error instanceof ApiError)) {
        console.error(
          `${request.method} ${pathOf(request)}: ${error instanceof Error ? error.stack : String(error)}`,
        );
      }
      reply = (error instanceof ApiError ? error : internalError()).toReply();
    }
    send(response, reply);
  };
}

function accessRefusal(request: IncomingMessage, access: AccessRules): ApiError | undefined {
  if (!acceptsHost(request.headers.host, access.host)) return forbidden('主机名不被接受');
  const origin = request.headers.origin;
  if (origin !== undefined && !allowsOrigin(origin, access.origins)) return forbidden('不允许的来源');
  return undefined;
}

async function serve(request: IncomingMessage, router: Router, sessions: Sessions): Promise<Reply> {
  const segments = pathOf(request)
    .split('/')
    .filter((segment) => segment !== '');
  // "/api/v1/flows?x=1" splits into api, v1, flows, and the router gets just ["flows"].
  if (API_PREFIX.some((part, i) => segments[i] !== part)) throw notFound('接口不存在');
  const { route, id } = router.match(request.method ?? 'GET', segments.slice(API_PREFIX.length));
  // Checked before the body is read, so a caller without a valid token gets a 401 without its
  // upload being buffered.
  if (!route.public && !sessions.accepts(request.headers.authorization)) throw unauthorized();
  const query = Query.parse(searchOf(request));
  const body = await readBody(request, route.body);
  const client = request.socket.remoteAddress ?? '';
  return route.run({ query, body: body.json, form: body.form, now: Date.now(), client }, id);
}

function pathOf(request: IncomingMessage): string {
  const url = request.url ?? '/';
  const mark = url.indexOf('?');
  return mark < 0 ? url : url.slice(0, mark);
}

function searchOf(request: IncomingMessage): string {
  const url = request.url ?? '';
  const mark = url.indexOf('?');
  return mark < 0 ? '' : url.slice(mark + 1);
}

function send(response: ServerResponse, reply: Reply): void {
  if (reply.kind === 'json') {
    const text = JSON.stringify(reply.envelope);
    // Content-Length counts bytes, not characters: "操作成功" is 4 characters but 12 bytes in UTF-8,
    // and a shorter length would cut the JSON off.
    response.writeHead(reply.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
    });
    response.end(text);
    return;
  }
  response.writeHead(200, {
    'Content-Type': reply.contentType,
    'Content-Length': reply.bytes.length,
    'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(reply.fileName)}`,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, max-age=3600',
  });
  response.end(reply.bytes);
}
