import { type AxiosResponse, isAxiosError } from 'axios';
import { Message } from '../message';
import { addressForLog } from './address';
import { peekAnswer } from './decode';

export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试';

const SHOW_SUCCESS = 4;
const SHOW_ERROR = 2;

function messageOf(body: unknown): string | undefined {
  const message = peekAnswer(body)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// One line per failure; headers, bodies and the token never reach the console.
function failureLine(error: unknown, serverMessage: string | undefined): string {
  const config = isAxiosError(error) ? error.config : undefined;
  const method = (config?.method ?? 'request').toUpperCase();
  const address = addressForLog(config?.url ?? '');
  const status = isAxiosError(error)
    ? String(error.response?.status ?? error.code ?? 'no response')
    : error instanceof Error
      ? error.name
      : 'failed';
  return `HTTP ${method} ${address} failed: ${status}${serverMessage === undefined ? '' : ` ${serverMessage}`}`;
}

/** Turns the server's messages and every failed request into toasts. */
export class ExceptionInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    const answer = peekAnswer(response.data);
    const message = answer?.message;
    if (answer !== undefined && typeof message === 'string' && message !== '') {
      if (answer.showType === SHOW_SUCCESS) Message.success(message);
      else if (answer.showType === SHOW_ERROR) Message.error(message);
    }
    return response;
  }

  onError(error: unknown): never {
    const response = isAxiosError(error) ? error.response : undefined;
    const serverMessage = response === undefined ? undefined : messageOf(response.data);
    console.error(failureLine(error, serverMessage));
    Message.error(serverMessage ?? NETWORK_ERROR_TEXT);
    throw error;
  }
}
