import type { InternalAxiosRequestConfig } from 'axios';
import { getBoundToken } from '#/commons/session/token';
import { SessionEndedError } from './failure';
import { isRefusedToken } from './session_expiry';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent without the bearer token whatever is stored (the login itself). */
    anonymous?: boolean;
    /** A 404 answer is read by the caller and not told to the user. */
    notFoundIsAnswer?: boolean;
    /** The request changes nothing on the server, whatever its method. */
    changesNothing?: boolean;
    /** Sent by the app on its own: a failure without the server's word is logged, not toasted. */
    quiet?: boolean;
  }
}

/**
 * Adds the stored bearer token, read afresh for every request, to requests for the address that
 * issued it only, and never to the login.
 */
export class TokenInterceptor {
  constructor(private readonly apiBase: (apiUrl: string) => string) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.delete('Authorization');
    if (config.anonymous) return config;
    const bound = await getBoundToken();
    if (bound === null || !this.isFor(bound.apiUrl, config.url ?? '')) return config;
    // The server has refused this token already: the session is over, and the request never goes.
    if (isRefusedToken(bound.token)) throw new SessionEndedError('the session has ended');
    config.headers.set('Authorization', `Bearer ${bound.token}`);
    return config;
  }

  // Every address the client builds starts with its base address, and a string that starts with
  // the token's base address has its scheme, host and port: anything else never sees the token.
  private isFor(apiUrl: string, url: string): boolean {
    return apiUrl !== '' && url.startsWith(this.apiBase(apiUrl));
  }
}
