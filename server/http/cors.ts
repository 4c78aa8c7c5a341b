import type { IncomingMessage, ServerResponse } from 'node:http';

/** The app served by the dev server calls from another origin; the bearer token needs no cookies. */
export function addCorsHeaders(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  response.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language');
  response.setHeader('Access-Control-Max-Age', '600');
}
