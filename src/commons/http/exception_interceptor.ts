import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { logError } from '#/commons/log';
import { Message } from '#/commons/overlays/message';
import type { Rec } from '#/commons/types';
import { addressForLog } from './address';
import { peekAnswer } from './decode';
import { FailureKind, failureKind, tokenSentWith } from './failure';
import { FailureText, unrecognisedText } from './failure_texts';
import { requestEnded } from './reachability';
import { tokenRefused } from './session_expiry';

const SHOW_SUCCESS = 4;
const SHOW_ERROR = 2;
const KNOWN_SHOW_TYPES: readonly unknown[] = [SHOW_SUCCESS, SHOW_ERROR];

function messageIn(answer: Rec | undefined): string | undefined {
  const message = answer?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function statusOf(error: unknown): string {
  if (isAxiosError(error)) return String(error.response?.status ?? error.code ?? 'no response');
  return error instanceof Error ? error.name : 'failed';
}

/** One line per failure; headers, bodies and the token never reach the console. */
export function failureLine(method: string | undefined, url: string | undefined, what: string): string {
  return `HTTP ${(method ?? 'request').toUpperCase()} ${addressForLog(url ?? '')} failed: ${what}`;
}

function lostText(config: InternalAxiosRequestConfig | undefined): string {
  const verb = (config?.method ?? 'get').toUpperCase();
  if (verb === 'GET' || config?.changesNothing) return FailureText.network;
  return verb === 'DELETE' ? FailureText.deleteLost : FailureText.writeLost;
}

/** What the user is told about a failed request. */
function toastText(error: unknown, kind: FailureKind, serverMessage: string | undefined): string {
  const config = isAxiosError(error) ? error.config : undefined;
  if (kind === FailureKind.unrecognised) {
    return unrecognisedText(isAxiosError(error) ? error.response?.status : undefined);
  }
  if (kind === FailureKind.answerLost) return lostText(config);
  return serverMessage ?? FailureText.network;
}

/** A failure that brings no word of the server: it was not reached, or its answer never came whole. */
function withoutWord(kind: FailureKind): boolean {
  return (
    kind === FailureKind.unreachable || kind === FailureKind.answerLost || kind === FailureKind.unrecognised
  );
}

/** Turns the server's messages and every failed request into toasts. */
export class ExceptionInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    requestEnded('answered');
    const answer = peekAnswer(response.data);
    const message = messageIn(answer);
    if (message !== undefined && answer?.showType === SHOW_SUCCESS) Message.success(message);
    if (message !== undefined && answer?.showType === SHOW_ERROR) Message.error(message);
    // A refusal that does not say how to show itself would otherwise fail without a word.
    if (message !== undefined && answer?.success === false && !KNOWN_SHOW_TYPES.includes(answer.showType)) {
      Message.error(message);
    }
    return response;
  }

  async onError(error: unknown): Promise<never> {
    const response = isAxiosError(error) ? error.response : undefined;
    const serverMessage = response === undefined ? undefined : messageIn(peekAnswer(response.data));
    const config = isAxiosError(error) ? error.config : undefined;
    const detail = serverMessage === undefined ? '' : ` ${serverMessage}`;
    logError(failureLine(config?.method, config?.url, `${statusOf(error)}${detail}`));
    const kind = failureKind(error);
    requestEnded(kind);
    if (config?.notFoundIsAnswer && response?.status === 404) throw error;
    // An expired session is told once, by the sign-out it causes, not once per request.
    if (kind === FailureKind.expired) await tokenRefused(tokenSentWith(error));
    else if (!(config?.quiet && withoutWord(kind))) Message.error(toastText(error, kind, serverMessage));
    throw error;
  }
}
