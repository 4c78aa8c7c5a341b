import type { IncomingMessage } from 'node:http';
import { badRequest, tooLarge } from './replies';
import type { BodyKind } from './router';

const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 10 * 1024 * 1024;

export interface RequestBody {
  readonly json: Record<string, unknown>;
  readonly form: FormData | null;
}

const EMPTY: RequestBody = { json: {}, form: null };

/** Reads and decodes the body a route asks for, refusing more than its size limit. */
export async function readBody(request: IncomingMessage, kind: BodyKind): Promise<RequestBody> {
  if (kind === 'none') return EMPTY;
  const bytes = await readLimited(request, kind === 'json' ? JSON_LIMIT : UPLOAD_LIMIT);
  return kind === 'json'
    ? { json: parseJsonObject(bytes), form: null }
    : { json: {}, form: await parseForm(request, bytes) };
}

async function readLimited(request: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer; // a request without an encoding set yields Buffers
    size += buffer.length;
    // Past the limit the rest is drained unread, so that the client still receives the 413 answer.
    if (size <= limit) chunks.push(buffer);
  }
  if (size > limit) throw tooLarge();
  return Buffer.concat(chunks);
}

function parseJsonObject(bytes: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw badRequest();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest();
  return value as Record<string, unknown>;
}

async function parseForm(request: IncomingMessage, bytes: Buffer): Promise<FormData> {
  const contentType = request.headers['content-type'] ?? '';
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) throw badRequest();
  try {
    return await new Request('http://upload.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(bytes),
    }).formData();
  } catch {
    throw badRequest();
  }
}
