import type { Rec } from '#/commons/types';

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

function pair(key: string, value: unknown): string {
  // A null value is sent as the bare key: the server reads it as "no value", which clears a filter.
  if (value === null || value === undefined) return key;
  return `${key}=${encodeURIComponent(valueText(value))}`;
}

/**
 * URL-encodes query parameters. A list repeats its key once per element (an empty list adds
 * nothing), and null or undefined gives the bare key without "=".
 */
export function encodeQuery(params: Rec): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      for (const element of value) parts.push(pair(key, element));
    } else {
      parts.push(pair(key, value));
    }
  }
  return parts.join('&');
}
