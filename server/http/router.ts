import type { Query } from './query';
import { badRequest, methodNotAllowed, notFound, type Reply } from './replies';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a route reads from its request body. */
export type BodyKind = 'none' | 'json' | 'multipart';

/** What every handler receives; `body` is the decoded JSON object for JSON routes. */
export interface RequestContext {
  readonly query: Query;
  readonly body: Record<string, unknown>;
  readonly form: FormData | null;
  readonly now: number;
  /** The address the request came from. */
  readonly client: string;
}

type PathParams<P extends string> = P extends `${string}{id}${string}` ? { readonly id: number } : unknown;

export interface Route {
  readonly method: Method;
  readonly segments: readonly string[];
  readonly public: boolean;
  readonly body: BodyKind;
  run(context: RequestContext, id: number | undefined): Reply | Promise<Reply>;
}

export interface RouteOptions {
  /** Served without a token. */
  public?: boolean;
  body?: BodyKind;
}

const ID = '{id}';
const DECIMAL_ID = /^\d{1,15}$/;

/** Declares a route; a path holding "{id}" gives its handler a numeric `id`. */
export function route<P extends string>(
  method: Method,
  path: P,
  handle: (context: RequestContext & PathParams<P>) => Reply | Promise<Reply>,
  options: RouteOptions = {},
): Route {
  const segments = path.split('/');
  return {
    method,
    segments,
    public: options.public ?? false,
    body: options.body ?? (method === 'POST' || method === 'PUT' ? 'json' : 'none'),
    // The cast is sound: the router passes an id exactly when the path has an "{id}" segment.
    run: (context, id) =>
      handle((id === undefined ? context : { ...context, id }) as RequestContext & PathParams<P>),
  };
}

export interface RouteMatch {
  readonly route: Route;
  readonly id: number | undefined;
}

/**
 * Finds the route for a path. Literal segments win over "{id}", so "accounts/overview" is never
 * taken for an account id; an id segment that is not decimal digits is a 400.
 */
export class Router {
  constructor(private readonly routes: readonly Route[]) {}

  match(method: string, segments: readonly string[]): RouteMatch {
    const candidates = this.routes.filter((route) => shapeMatches(route.segments, segments));
    const route = candidates
      .filter((candidate) => candidate.method === method)
      .sort((a, b) => literalCount(b.segments) - literalCount(a.segments))[0];
    if (route === undefined) throw candidates.length > 0 ? methodNotAllowed() : notFound('接口不存在');
    const index = route.segments.indexOf(ID);
    if (index < 0) return { route, id: undefined };
    const text = segments[index] ?? '';
    if (!DECIMAL_ID.test(text)) throw badRequest('编号格式错误');
    return { route, id: Number(text) };
  }
}

function shapeMatches(pattern: readonly string[], segments: readonly string[]): boolean {
  return (
    pattern.length === segments.length && pattern.every((part, i) => part === ID || part === segments[i])
  );
}

function literalCount(pattern: readonly string[]): number {
  return pattern.filter((part) => part !== ID).length;
}
