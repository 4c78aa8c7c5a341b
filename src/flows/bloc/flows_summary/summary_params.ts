import type { Rec } from '#/commons/types';
import { presetPeriod } from '#/commons/utils/date_presets';

// The list's filters that the category reports take too; the reports name the book "bookId".
const SHARED_FILTERS = [
  'title',
  'notes',
  'minAmount',
  'maxAmount',
  'minTime',
  'maxTime',
  'account',
  'payees',
  'categories',
  'tags',
] as const;

/** What to ask the two reports for; a report left out counts nothing under the filter. */
export interface SummaryParams {
  readonly expense: Rec | null;
  readonly income: Rec | null;
  readonly minTime: number | null;
  readonly maxTime: number | null;
}

const time = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * The reports behind the line over the flows list. Unfiltered: this month of the list's book.
 * Filtered: the list's own filters; a type or a flag the reports never count (transfers, the
 * unconfirmed, the excluded) leaves the report it rules out unasked.
 */
export function summaryParams(query: Rec, filtered: boolean, now: number): SummaryParams {
  const book = { bookId: query.book };
  if (!filtered) {
    const month = presetPeriod('本月', now);
    const params = { ...book, ...month };
    return { expense: params, income: params, ...month };
  }
  const params: Rec = { ...book };
  for (const key of SHARED_FILTERS) if (query[key] != null && query[key] !== '') params[key] = query[key];
  const counted = query.confirm !== false && query.include !== false;
  const type = query.type;
  const ask = (kind: string) => (counted && (type == null || type === '' || type === kind) ? params : null);
  return {
    expense: ask('EXPENSE'),
    income: ask('INCOME'),
    minTime: time(query.minTime),
    maxTime: time(query.maxTime),
  };
}
