import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

type NativeBody = Pick<HttpOptions, 'data' | 'dataType'>;

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

// The bridge's own form: each field as text, each file as base64 with its type and name.
async function formEntries(form: FormData): Promise<unknown[]> {
  const entries: unknown[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else
      entries.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
  }
  return entries;
}

async function nativeBody(data: unknown): Promise<NativeBody> {
  if (data === undefined || data === null) return {};
  if (data instanceof FormData) return { data: await formEntries(data), dataType: 'formData' };
  return { data };
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string') headers[name] = value;
    else if (typeof value === 'number') headers[name] = String(value);
  }
  // The bridge writes a multipart body only under a multipart type; it adds the boundary itself.
  if (config.data instanceof FormData) headers['Content-Type'] = 'multipart/form-data';
  // Android's stack sends a request again, body and all, when a kept-alive connection it reused
  // breaks before the answer: a create the server has stored would be stored twice. A connection
  // that is closed after its answer is never reused, and on a fresh one the stack sends nothing again.
  headers.Connection = 'close';
  return headers;
}

// The system's own code of a failure (ECONNREFUSED…), where the platform gives one.
function systemCode(cause: unknown): string | undefined {
  for (let at: unknown = cause; at instanceof Error; at = at.cause) {
    const code = (at as { code?: unknown }).code;
    if (typeof code === 'string') return code;
  }
  return undefined;
}

function failureOf(cause: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const message = cause instanceof Error ? cause.message : String(cause);
  const fallback = /timed? ?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
  return new AxiosError(message, systemCode(cause) ?? fallback, config);
}

function settled(answer: HttpResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: answer.headers,
    config,
  };
  if (config.validateStatus?.(answer.status) ?? true) return response;
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response);
}

/**
 * Sends each request straight through the native HTTP plug-in with its own connect and read
 * deadlines, so that the phone itself gives up on the request when the user is told it failed.
 * (The plug-in's stand-in for the web view's requests passes no deadlines, and it cannot abort.)
 */
export function nativeAdapter(ms: number): AxiosAdapter {
  return async (config) => {
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: headersOf(config),
      ...(await nativeBody(config.data)),
      connectTimeout: ms,
      readTimeout: ms,
      responseType: 'text',
    };
    let answer: HttpResponse;
    try {
      answer = await CapacitorHttp.request(options);
    } catch (cause) {
      throw failureOf(cause, config);
    }
    return settled(answer, config);
  };
}
