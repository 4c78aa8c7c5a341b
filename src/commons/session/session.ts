/**
 * The process-wide session: the server address for code that cannot wait for the preference store.
 * "apiUrl" is the only key the app puts in it.
 */
export const session = new Map<string, unknown>([['apiUrl', '']]);

/** The server address held in the session, as the user typed it. */
export function sessionApiUrl(): string {
  const value = session.get('apiUrl');
  return typeof value === 'string' ? value : '';
}
