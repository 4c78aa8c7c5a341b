import { Capacitor } from '@capacitor/core';
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { logError } from '#/commons/log';
import { Message } from '#/commons/overlays/message';
import { sessionApiUrl } from '#/commons/session/session';
import type { Rec } from '#/commons/types';
import { joinAddress } from './address';
import { withDeadline } from './deadline';
import { AnswerFormatError, decodeAnswer } from './decode';
import { ExceptionInterceptor, failureLine } from './exception_interceptor';
import { unrecognisedText } from './failure_texts';
import { nativeAdapter } from './native_adapter';
import { encodeQuery } from './query_string';
import { TokenInterceptor } from './token_interceptor';
import { writeAnswered } from './writes';

const API_PATH = '/api/v1/';
const TIMEOUT_MS = 10_000;

export interface HttpClientOptions {
  /** Only for the time-out test; every real initialisation uses 10 seconds. */
  readonly timeoutMs?: number;
}

/** Per-request choices. */
export interface RequestOptions {
  /** Send without the bearer token, whatever is stored: the login. */
  readonly anonymous?: boolean;
  /** A 404 is an answer the caller reads (the record is not there), not a failure to tell. */
  readonly notFoundIsAnswer?: boolean;
  /** A POST that changes nothing on the server (the login): a lost answer is a network error. */
  readonly changesNothing?: boolean;
  /**
   * Sent by the app on its own, not by a tap (the outbox): a failure that brings no word from the
   * server is not toasted, as the home screen's banner already says the server is away.
   */
  readonly quiet?: boolean;
}

interface Call {
  readonly method: Method;
  readonly path: string;
  readonly params?: Rec | undefined;
  readonly data?: Rec | FormData;
  readonly anonymous?: boolean;
  readonly notFoundIsAnswer?: boolean;
  readonly changesNothing?: boolean;
  readonly quiet?: boolean;
}

/** The base address of the server at `apiUrl`. */
function apiBase(apiUrl: string): string {
  return joinAddress(apiUrl, API_PATH);
}

// 10 s to connect and 10 s without data, not one deadline over the whole request: on the phone the
// native client keeps both itself; elsewhere the adapter does, reset by every bit of progress.
function adapterFor(timeoutMs: number): AxiosAdapter {
  if (Capacitor.isNativePlatform()) return nativeAdapter(timeoutMs);
  return withDeadline(axios.getAdapter(axios.defaults.adapter), timeoutMs);
}

function createAxios(timeoutMs: number): AxiosInstance {
  const instance = axios.create({
    headers: { 'Accept-Language': 'zh-CN' },
    // The adapter keeps the deadlines; the platform's own time-out would cut a long upload.
    timeout: 0,
    // The body comes back as text and is decoded by the client itself, whatever its content type.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transitional: { silentJSONParsing: true, forcedJSONParsing: false, clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: encodeQuery },
    adapter: adapterFor(timeoutMs),
  });
  const token = new TokenInterceptor(apiBase);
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

  #baseUrl = apiBase(sessionApiUrl());
  #axios = createAxios(TIMEOUT_MS);

  private constructor() {}

  /** Rebuilds the underlying client from the session; requests already under way finish on the old one. */
  init(options: HttpClientOptions = {}): void {
    this.#baseUrl = apiBase(sessionApiUrl());
    this.#axios = createAxios(options.timeoutMs ?? TIMEOUT_MS);
  }

  get(path: string, params?: Rec, options: RequestOptions = {}): Promise<Rec> {
    return this.#send({ method: 'GET', path, params, ...options });
  }

  /** A record goes as JSON; a `FormData` as multipart, with the boundary set by the platform client. */
  post(path: string, data: Rec | FormData, options: RequestOptions = {}): Promise<Rec> {
    return this.#send({ method: 'POST', path, data, ...options });
  }

  put(path: string, data: Rec, options: RequestOptions = {}): Promise<Rec> {
    return this.#send({ method: 'PUT', path, data, ...options });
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
      anonymous: call.anonymous,
      notFoundIsAnswer: call.notFoundIsAnswer,
      changesNothing: call.changesNothing,
      quiet: call.quiet,
      // Without this, axios declares a form body for a PATCH that has none.
      ...(call.data === undefined ? { headers: { 'Content-Type': false } } : {}),
    });
    const answer = decoded(response);
    if (call.method !== 'GET') writeAnswered(call.path);
    return answer;
  }
}

/** The answer's envelope; an answer that is not one is a failure the user is told about. */
function decoded(response: AxiosResponse<unknown>): Rec {
  try {
    return decodeAnswer(response.data);
  } catch (error) {
    if (!(error instanceof AnswerFormatError)) throw error;
    const { method, url } = response.config;
    logError(failureLine(method, url, `${response.status} ${error.message}`));
    if (!response.config.quiet) Message.error(unrecognisedText(response.status));
    throw error;
  }
}
