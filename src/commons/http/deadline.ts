import { type AxiosAdapter, AxiosError } from 'axios';

/**
 * Wraps an adapter with a deadline of its own: the native HTTP bridge on Android ignores the axios
 * time-out for some methods and cannot truly abort, so the call is failed here after `ms` whatever
 * the platform client does. The failure is an ordinary axios time-out error, so the interceptors
 * treat it like any other.
 */
export function withDeadline(adapter: AxiosAdapter, ms: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config));
        controller.abort();
      }, ms);
      // The abort goes to a copy: aborting the caller's own config would turn the time-out into a cancel.
      adapter({ ...config, signal: controller.signal })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
}
