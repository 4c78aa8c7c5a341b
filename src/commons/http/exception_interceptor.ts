import { type AxiosResponse, isAxiosError } from 'axios';
import { Message } from '../message';
import type { Rec } from '../types';
import { addressForLog } from './address';
import { peekAnswer } from './decode';

export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';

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

// One line per failure; headers, bodies and the token never reach the console.
function failureLine(error: unknown, serverMessage: string | undefined): string {
  const config = isAxiosError(error) ? error.config : undefined;
  const method = (config?.method ?? 'request').toUpperCase();
  const address = addressForLog(config?.url ?? '');
  const message = serverMessage === undefined ? '' : ` ${serverMessage}`;
  return `HTTP ${method} ${address} failed: ${statusOf(error)}${message}`;
}

/** Turns the server's messages and every failed request into toasts. */
export class ExceptionInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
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

  onError(error: unknown): never {
    const response = isAxiosError(error) ? error.response : undefined;
    const serverMessage = response === undefined ? undefined : messageIn(peekAnswer(response.data));
    console.error(failureLine(error, serverMessage));
    Message.error(serverMessage ?? NETWORK_ERROR_TEXT);
    throw error;
  }
}
