import type { Rec } from '#/commons/types';
import { isRec } from './shape';

/** The answer body is not the server's JSON envelope. */
export class AnswerFormatError extends Error {
  override readonly name = 'AnswerFormatError';
}

// The HTTP layer may hand over text or (on some platform clients) an already decoded value; either way
// the answer is read as JSON text, whatever content type the server declared.
function answerText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined || body === null) return '';
  return JSON.stringify(body);
}

/** Whether a decoded body is the server's envelope: a JSON object with "success" or "data". */
function isEnvelope(value: unknown): value is Rec {
  return isRec(value) && ('success' in value || 'data' in value);
}

/**
 * Parses an answer body as the server's envelope, failing with `AnswerFormatError` for anything
 * else: text that is not JSON, an empty or cut body, or a JSON value without the envelope.
 */
export function decodeAnswer(body: unknown): Rec {
  let value: unknown;
  try {
    value = JSON.parse(answerText(body));
  } catch {
    throw new AnswerFormatError('the answer is not JSON');
  }
  if (!isEnvelope(value)) throw new AnswerFormatError('the answer is not the JSON envelope');
  return value;
}

/** The answer as an envelope, or undefined when it is none (for the interceptors, which never fail). */
export function peekAnswer(body: unknown): Rec | undefined {
  try {
    return decodeAnswer(body);
  } catch {
    return undefined;
  }
}
