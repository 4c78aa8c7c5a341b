import axios, { type AxiosInstance, type Method } from 'axios';
import { joinAddress } from './http/address';
import { withDeadline } from './http/deadline';
import { decodeAnswer } from './http/decode';
import { ExceptionInterceptor } from './http/exception_interceptor';
import { encodeQuery } from './http/query_string';
import { TokenInterceptor } from './http/token_interceptor';
import { sessionApiUrl } from './session';
import type { Rec } from './types';

const API_PATH = '/api/v1/';
const TIMEOUT_MS = 10_000;

export interface HttpClientOptions {
  /** Only for the time-out test; every real initialisation uses 10 seconds. */
  readonly timeoutMs?: number;
}

interface Call {
  readonly method: Method;
  readonly path: string;
  readonly params?: Rec | undefined;
  readonly data?: Rec | FormData;
}

function createAxios(baseUrl: string, timeoutMs: number): AxiosInstance {
  const instance = axios.create({
    headers: { 'Accept-Language': 'zh-CN' },
    timeout: timeoutMs,
    // The body comes back as text and is decoded by the client itself, whatever its content type.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transitional: { silentJSONParsing: true, forcedJSONParsing: false, clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: encodeQuery },
    adapter: withDeadline(axios.getAdapter(axios.defaults.adapter), timeoutMs),
  });
  const token = new TokenInterceptor(baseUrl);
  const exception = new ExceptionInterceptor();
  instance.interceptors.request.use((config) => token.onRequest(config));
  instance.interceptors.response.use(
    (response) => exception.onResponse(response),
    (error: unknown) => exception.onError(error),
  );
  return instance;
}

/**
 * The one client of the bookkeeping server. Its base address is the session's "apiUrl" followed by
 * "/api/v1/", fixed on first use and again by every `init()`; every answer is a decoded JSON object.
 */
export class HttpClient {
  static #instance: HttpClient | undefined;

  static get instance(): HttpClient {
    HttpClient.#instance ??= new HttpClient();
    return HttpClient.#instance;
  }

  #baseUrl = joinAddress(sessionApiUrl(), API_PATH);
  #axios = createAxios(this.#baseUrl, TIMEOUT_MS);

  private constructor() {}

  /** Rebuilds the underlying client from the session; requests already under way finish on the old one. */
  init(options: HttpClientOptions = {}): void {
    this.#baseUrl = joinAddress(sessionApiUrl(), API_PATH);
    this.#axios = createAxios(this.#baseUrl, options.timeoutMs ?? TIMEOUT_MS);
  }

  get(path: string, params?: Rec): Promise<Rec> {
    return this.#send({ method: 'GET', path, params });
  }

  /** A record goes as JSON; a `FormData` as multipart, with the boundary set by the platform client. */
  post(path: string, data: Rec | FormData): Promise<Rec> {
    return this.#send({ method: 'POST', path, data });
  }

  put(path: string, data: Rec): Promise<Rec> {
    return this.#send({ method: 'PUT', path, data });
  }

  patch(path: string): Promise<Rec> {
    return this.#send({ method: 'PATCH', path });
  }

  delete(path: string): Promise<Rec> {
    return this.#send({ method: 'DELETE', path });
  }

  async #send(call: Call): Promise<Rec> {
    const response = await this.#axios.request<unknown>({
      method: call.method,
      url: joinAddress(this.#baseUrl, call.path),
      params: call.params,
      data: call.data,
      // Without this, axios declares a form body for a PATCH that has none.
      ...(call.data === undefined ? { headers: { 'Content-Type': false } } : {}),
    });
    return decodeAnswer(response.data);
  }
}
