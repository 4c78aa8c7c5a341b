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

const API_SUFFIX = /\/api\/v1\/*$/i;

/**
 * The server address as people type it, made plain: blanks around it (phone keyboards add them)
 * trimmed, and a trailing "/" or "/api/v1" dropped, since every request adds "/api/v1/" itself.
 */
export function normaliseApiUrl(typed: string): string {
  return typed.trim().replace(/\/+$/, '').replace(API_SUFFIX, '').replace(/\/+$/, '');
}

/** Whether a (normalised) address is an http:// or https:// address with a host. */
export function isHttpAddress(address: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(address);
}
