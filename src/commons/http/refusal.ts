import { isAxiosError } from 'axios';
import { peekAnswer } from './decode';

/** The message of the server's refusal a failed request carries, or "" when it carries none. */
export function refusalMessage(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const message = peekAnswer(error.response?.data)?.message;
  return typeof message === 'string' ? message : '';
}
