import { dequal } from 'dequal';
import type { Rec } from '#/commons/types';

// Order and paging say how the rows come, not which: they are no filter.
const NOT_FILTERS: ReadonlySet<string> = new Set(['sort', 'current', 'pageSize']);

const blank = (value: unknown) =>
  value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * Whether a query filters more than its defaults do: a key of `defaults` with another value, or
 * any other key holding something. A cleared filter (null, "", nothing chosen) filters nothing.
 */
export function isFiltered(query: Rec, defaults: Rec): boolean {
  return Object.entries(query).some(([key, value]) => {
    if (NOT_FILTERS.has(key)) return false;
    return key in defaults ? !dequal(value, defaults[key]) : !blank(value);
  });
}
