/*
 * Gives the server tests a small HTTP client, plus the record shapes they read back. Every call
 * goes through request, which builds the URL, attaches the token kept by the last successful logIn
 * and parses the envelope. On top of it, read unwraps the data and throws on a failure, while
 * write hands back the whole answer so that refusals can be checked. startLoggedIn does the usual
 * setup in order: server, client, login. The caller then owns the server and has to close it.
 */
import { type RunningServer, type StartOptions, startServer } from '../../app';
import { DEFAULT_SETTINGS } from '../../settings';

type ParamValue = string | number | boolean | null | undefined | readonly (string | number)[];
export type Params = Readonly<Record<string, ParamValue>>;

/**
 * T is the caller's claim about the data; nothing checks it at run time.
 */
interface Envelope<T = unknown> {
  success: boolean;
  data: T;
  message: string;
  showType: number;
}

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  envelope: Envelope<T>;
}

/** The query string as the app writes it: a list repeats its key, null is the bare key. */
function encodeParams(params: Params): string {
  // For example, { type: 'EXPENSE', tags: [1, 2], payee: null, book: undefined } gives
  // "?type=EXPENSE&tags=1&tags=2&payee". An empty list adds nothing, just like undefined.
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) parts.push(encodeURIComponent(key));
    else if (Array.isArray(value))
      for (const item of value) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(item)}`);
    else parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/**
 * When both are given, body wins over rawBody.
 */
interface RequestOptions {
  params?: Params;
  body?: unknown;
  rawBody?: string | FormData;
  headers?: Record<string, string>;
}

/** Talks to one demo server over loopback HTTP, as the app does. */
export class Api {
  /**
   * Null until a login succeeds; requests before that go out without an Authorization header.
   */
  private token: string | null = null;

  constructor(readonly url: string) {}

  async logIn(
    username = DEFAULT_SETTINGS.username,
    password = DEFAULT_SETTINGS.password,
  ): Promise<Answer<{ accessToken: string }>> {
    const answer = await this.request<{ accessToken: string }>('POST', 'login', {
      body: { username, password },
    });
    // A refused login keeps the earlier token, so a client that was logged in stays so.
    if (answer.envelope.success) this.token = answer.envelope.data.accessToken;
    return answer;
  }

  async request<T = unknown>(method: string, path: string, options: RequestOptions = {}): Promise<Answer<T>> {
    // The caller's headers come second and can replace the language. A caller's own Authorization
    // also keeps the stored token out.
    const headers: Record<string, string> = { 'Accept-Language': 'zh-CN', ...options.headers };
    if (this.token !== null && headers.Authorization === undefined)
      headers.Authorization = `Bearer ${this.token}`;
    // A raw body is sent as it is, with no Content-Type set here: for FormData, fetch has to write
    // that header itself, because it includes the multipart boundary.
    let body: string | FormData | undefined = options.rawBody;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${this.url}/api/v1/${path}${encodeParams(options.params ?? {})}`, {
      method,
      headers,
      body,
    });
    // Every answer of the server is the envelope; a test that gets anything else fails here.
    const envelope = (await response.json()) as Envelope<T>;
    return { status: response.status, headers: response.headers, envelope };
  }

  /** The data of a read that must succeed. */
  async read<T>(path: string, params: Params = {}): Promise<T> {
    const answer = await this.request<T>('GET', path, { params });
    // Both are checked, because an answer with status 200 can still report a failure in its
    // envelope.
    if (answer.status !== 200 || !answer.envelope.success) {
      throw new Error(`GET ${path}: ${answer.status} ${answer.envelope.message}`);
    }
    return answer.envelope.data;
  }

  /** A write's answer, with its HTTP status and envelope. */
  write(method: 'POST' | 'PUT' | 'PATCH' | 'DELETE', path: string, body?: unknown): Promise<Answer<null>> {
    return this.request<null>(method, path, { body });
  }

  /** Every flow passing the filters, in the server's order. */
  flows(params: Params = {}): Promise<FlowRecord[]> {
    // The page size is set high to get the flows in one page; a caller's own pageSize comes later
    // and wins.
    return this.read<FlowRecord[]>('balance-flows', { pageSize: 1000, ...params });
  }

  async account(id: number): Promise<AccountRecord> {
    return this.read<AccountRecord>(`accounts/${id}`);
  }

  async accountNamed(name: string): Promise<AccountRecord> {
    const accounts = await this.read<AccountRecord[]>('accounts/all');
    const account = accounts.find((candidate) => candidate.name === name);
    // Throwing here names the missing account, instead of letting a later line fail on undefined.
    if (account === undefined) throw new Error(`no account named ${name}`);
    return account;
  }
}

/** A started server and a client that is logged in to it. */
export async function startLoggedIn(
  options: Pick<StartOptions, 'extraFlows'> = {},
): Promise<{ api: Api; server: RunningServer }> {
  const server = await startServer({ host: '127.0.0.1', port: 0, ...options });
  const api = new Api(server.url);
  await api.logIn();
  return { api, server };
}

/** Amounts compared in cents, so that float noise never decides a test. */
export const cents = (amount: number): number => Math.round(amount * 100);

export interface AccountRecord {
  id: number;
  type: string;
  name: string;
  balance: number;
  currencyCode: string;
  convertedBalance: number;
  enable: boolean;
  include: boolean;
  /**
   * Fields not listed above can still be read, but as unknown.
   */
  [key: string]: unknown;
}

interface SplitRecord {
  category: { id: number; name: string };
  categoryId: number;
  categoryName: string;
  amount: number;
  convertedAmount: number;
}

export interface FlowRecord {
  id: number;
  type: string;
  title: string;
  createTime: number;
  amount: number;
  convertedAmount: number;
  needConvert: boolean;
  book: { id: number };
  account: AccountRecord | null;
  to: AccountRecord | null;
  payee: { id: number; name: string } | null;
  categories: SplitRecord[];
  tags: { tag: { id: number } }[];
  confirm: boolean;
  include: boolean;
  notes: string;
  /**
   * The server's flow view sets this for ADJUST flows only.
   */
  balance?: number;
  [key: string]: unknown;
}

export interface OptionRecord {
  id: number;
  value: number | string;
  label: string;
  name: string;
  children?: OptionRecord[];
  [key: string]: unknown;
}

/** A tree flattened, parents before their children. */
export function flatten(tree: readonly OptionRecord[]): OptionRecord[] {
  // A tree of A with child B, followed by C, becomes A, B, C. A node without children ends the
  // recursion.
  return tree.flatMap((node) => [node, ...flatten(node.children ?? [])]);
}

export function named(options: readonly OptionRecord[], name: string): OptionRecord {
  // Searches all levels and takes the first match in the flattened order, so a parent wins over a
  // descendant of the same name.
  const found = flatten(options).find((option) => option.name === name);
  if (found === undefined) throw new Error(`no option named ${name}`);
  return found;
}
