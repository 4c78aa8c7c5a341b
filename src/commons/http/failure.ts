import { isAxiosError } from 'axios';
import { AnswerFormatError, peekAnswer } from './decode';
import { ShapeError } from './shape';

/**
 * What a failed request means for whoever sent it:
 * - `refused`: the server answered with an error status and its own envelope;
 * - `expired`: the server refused the token the request carried (401);
 * - `unrecognised`: the answer is not the JSON the app expects (an HTML page, an empty or cut body,
 *   a value without the envelope, data of another shape), whatever its status;
 * - `unreachable`: the request never reached the server (no connection could be made);
 * - `answerLost`: the request may have reached the server, but no answer came (a deadline passed,
 *   the connection dropped): a write may have been done;
 * - `other`: not a request failure at all.
 */
export const FailureKind = {
  refused: 'refused',
  expired: 'expired',
  unrecognised: 'unrecognised',
  unreachable: 'unreachable',
  answerLost: 'answerLost',
  other: 'other',
} as const;
export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

/** Thrown for a request of a session that has ended: it is never sent. */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';
}

// Codes of the platform clients that say no connection was ever made, so nothing was sent; the
// phone's plug-in gives the class of the Java exception as the code.
const NOT_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ConnectException',
  'UnknownHostException',
  'NoRouteToHostException',
]);
// The same, as the native HTTP bridge words it.
const NOT_CONNECTED_TEXT = /failed to connect|connect timed out|unable to resolve host|connection refused/i;

/** The bearer token a failed request carried, or "" when it went without one. */
export function tokenSentWith(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const header = error.config?.headers?.Authorization;
  return typeof header === 'string' ? header.replace(/^Bearer /, '') : '';
}

function withoutAnswer(error: { code?: string | undefined; message: string }): FailureKind {
  if (error.code !== undefined && NOT_CONNECTED.has(error.code)) return FailureKind.unreachable;
  if (NOT_CONNECTED_TEXT.test(error.message)) return FailureKind.unreachable;
  return FailureKind.answerLost;
}

/** Classifies any error a repository call can fail with. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof SessionEndedError) return FailureKind.expired;
  if (error instanceof AnswerFormatError || error instanceof ShapeError) return FailureKind.unrecognised;
  if (!isAxiosError(error)) return FailureKind.other;
  const response = error.response;
  if (response === undefined) {
    if (error.code === 'ERR_CANCELED') return FailureKind.other;
    return withoutAnswer({ code: error.code, message: error.message });
  }
  if (response.status === 401 && tokenSentWith(error) !== '') return FailureKind.expired;
  return peekAnswer(response.data) === undefined ? FailureKind.unrecognised : FailureKind.refused;
}

/**
 * Whether a write may have been done although no answer said so: its answer never came, or came
 * as something that cannot be read (cut short, or a page of a proxy in between).
 */
export function mayHaveBeenDone(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === FailureKind.answerLost || kind === FailureKind.unrecognised;
}

/** Whether the server answered that the record asked for is not there. */
export function isNotFound(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 404;
}

/** Whether the server refused the request's sign-in (401), with the token or without one. */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof SessionEndedError || (isAxiosError(error) && error.response?.status === 401);
}

/** Whether a request failed for want of the server (never reached, or no answer came), not by its word. */
export function isServerAway(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === FailureKind.unreachable || kind === FailureKind.answerLost;
}
