const SCHEME_END = '://';

/**
 * The base address followed by the path, with every run of slashes after the scheme reduced to one,
 * so that "/reports/balance" and "reports/balance" reach the same address.
 */
export function joinAddress(base: string, path: string): string {
  const joined = base + path;
  const at = joined.indexOf(SCHEME_END);
  const head = at < 0 ? '' : joined.slice(0, at + SCHEME_END.length);
  const rest = at < 0 ? joined : joined.slice(at + SCHEME_END.length);
  return head + rest.replace(/\/{2,}/g, '/');
}

/** The address for a log line: no query, no fragment, no user name or password. */
export function addressForLog(url: string): string {
  const end = url.search(/[?#]/);
  const bare = end < 0 ? url : url.slice(0, end);
  return bare.replace(/^([a-z][a-z\d+.-]*:\/\/)[^/@]*@/i, '$1');
}
