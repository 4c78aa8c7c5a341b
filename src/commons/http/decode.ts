import type { Rec } from '../types';
import { isRec } from './shape';

/** The answer body is not a JSON object. */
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

/** Parses an answer body as a JSON object, failing with `AnswerFormatError` for anything else. */
export function decodeAnswer(body: unknown): Rec {
  let value: unknown;
  try {
    value = JSON.parse(answerText(body));
  } catch {
    throw new AnswerFormatError('the answer is not JSON');
  }
  if (!isRec(value)) throw new AnswerFormatError('the answer is not a JSON object');
  return value;
}

/** The answer as a JSON object, or undefined when it is none (for the interceptors, which never fail). */
export function peekAnswer(body: unknown): Rec | undefined {
  try {
    return decodeAnswer(body);
  } catch {
    return undefined;
  }
}
