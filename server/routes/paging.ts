import type { Query } from '../http/query';
import { badRequest } from '../http/replies';

const PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 1000;
const MAX_PAGE = 1_000_000;

type SortValue = number | string | boolean;

/** The sort keys a list accepts, each with the value it orders by. */
export type SortFields<T> = Readonly<Record<string, (row: T) => SortValue>>;

/**
 * Orders rows by the "sort" parameter ("field,desc" or "field,asc"; "" keeps the default order the
 * rows come in, which also breaks ties), then cuts out page "current" (from 1) of "pageSize" rows.
 */
export function sortAndPage<T>(rows: readonly T[], query: Query, fields: SortFields<T>): T[] {
  const sorted = sortRows(rows, query.text('sort'), fields);
  const current = query.positive('current', 1, MAX_PAGE);
  const pageSize = query.positive('pageSize', PAGE_SIZE, MAX_PAGE_SIZE);
  return sorted.slice((current - 1) * pageSize, current * pageSize);
}

function sortRows<T>(rows: readonly T[], sort: string | undefined, fields: SortFields<T>): T[] {
  if (sort === undefined) return [...rows];
  const [field = '', direction = 'asc', ...rest] = sort.split(',').map((part) => part.trim());
  const keyOf = Object.hasOwn(fields, field) ? fields[field] : undefined;
  if (keyOf === undefined || rest.length > 0 || (direction !== 'asc' && direction !== 'desc')) {
    throw badRequest('排序参数错误');
  }
  const sign = direction === 'desc' ? -1 : 1;
  return [...rows].sort((a, b) => sign * compare(keyOf(a), keyOf(b)));
}

function compare(a: SortValue, b: SortValue): number {
  if (typeof a === 'string' && typeof b === 'string') return a.localeCompare(b, 'zh-CN');
  return Number(a) - Number(b);
}

/** Keeps rows whose "enable" matches the parameter, when it is given. */
export function byEnable<T extends { enable: boolean }>(rows: readonly T[], query: Query): T[] {
  const enable = query.bool('enable');
  return enable === undefined ? [...rows] : rows.filter((row) => row.enable === enable);
}
