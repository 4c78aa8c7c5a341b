import { logError } from '#/commons/log';
/**
 * How the app reports a render error that a page's error boundary caught: one console line, never
 * the record that caused it (it may hold the user's figures).
 */
export function logRenderError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logError(`page failed to render: ${text.split('\n')[0]}`);
}
