import { type AxiosAdapter, AxiosError, type AxiosProgressEvent } from 'axios';

type ProgressListener = ((event: AxiosProgressEvent) => void) | undefined;

// What the network may still hold of an upload once the platform client has handed it over: the
// server is given 1 ms per 100 bytes sent to read it (100 kB/s) before the idle clock runs again.
const DRAIN_BYTES_PER_MS = 100;

/**
 * Wraps an adapter with an idle deadline of its own: the call fails when `ms` pass without the
 * connection being made or without any data moving in either direction. An upload or download that
 * keeps moving is never cut, and a server that goes quiet is given up on whatever the platform
 * client does. The failure is an ordinary axios time-out error, so the interceptors treat it like
 * any other.
 */
export function withDeadline(adapter: AxiosAdapter, ms: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let drainMs = 0;
      const expire = () => {
        reject(new AxiosError(`no data for ${ms}ms`, AxiosError.ETIMEDOUT, config));
        controller.abort();
      };
      const rearm = () => {
        clearTimeout(timer);
        timer = setTimeout(expire, ms + drainMs);
      };
      const moving =
        (listener: ProgressListener, uploading: boolean) =>
        (event: AxiosProgressEvent): void => {
          drainMs = uploading ? event.loaded / DRAIN_BYTES_PER_MS : 0;
          rearm();
          listener?.(event);
        };
      rearm();
      // The abort goes to a copy: aborting the caller's own config would turn the time-out into a cancel.
      adapter({
        ...config,
        signal: controller.signal,
        onUploadProgress: moving(config.onUploadProgress, true),
        onDownloadProgress: moving(config.onDownloadProgress, false),
      })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
}
