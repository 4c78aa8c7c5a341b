import { HttpClient } from '../commons/http_client';
import { session } from '../commons/session';

/** A first run: nothing stored, no address in the session, a client built for no address. */
export function resetToFirstRun(): void {
  localStorage.clear();
  session.set('apiUrl', '');
  HttpClient.instance.init();
}
