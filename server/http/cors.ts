import type { ServerResponse } from 'node:http';

/**
 * Lets an allowed origin read the answers (the app served by the dev server calls from another
 * origin); the bearer token needs no cookies. Requests from any other origin never get this far.
 */
export function addCorsHeaders(origin: string | undefined, response: ServerResponse): void {
  response.setHeader('Vary', 'Origin');
  if (origin === undefined) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language');
  response.setHeader('Access-Control-Max-Age', '600');
}
