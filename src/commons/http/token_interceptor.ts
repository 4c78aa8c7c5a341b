import type { InternalAxiosRequestConfig } from 'axios';
import { getToken } from '../utils/token';

/** Adds the bearer token, read afresh for every request, to requests for the configured server only. */
export class TokenInterceptor {
  constructor(private readonly baseUrl: string) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await getToken();
    config.headers.delete('Authorization');
    if (token !== '' && this.isForServer(config.url ?? '')) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }

  // Every address the client builds starts with the base address, and a string that starts with it
  // has its scheme, host and port: anything else is another origin and never sees the token.
  private isForServer(url: string): boolean {
    return url.startsWith(this.baseUrl);
  }
}
