import type { Query } from '../http/query';
import type { Cents } from '../money';
import type { Store } from '../store/store';
import { withDescendants } from '../store/trees';
import { FLOW_TYPES, type Flow, type FlowType } from '../store/types';

/** The filters shared by the flows list and the category reports; an absent key filters nothing. */
export interface FlowFilter {
  bookId?: number;
  type?: FlowType;
  title?: string;
  notes?: string;
  minAmount?: Cents;
  maxAmount?: Cents;
  minTime?: number;
  maxTime?: number;
  accountId?: number;
  categoryIds?: ReadonlySet<number>;
  tagIds?: ReadonlySet<number>;
  payeeIds?: ReadonlySet<number>;
  confirm?: boolean;
  include?: boolean;
}

/**
 * Reads the filters. The rules:
 * - title and notes: case-insensitive substring;
 * - minAmount, maxAmount: inclusive bounds on the amount as shown (signed, account currency);
 * - minTime and maxTime: inclusive instants (a day is asked for by its first and last millisecond);
 * - account: the flow's account or, for a transfer, its target;
 * - categories and tags: any of the chosen ones or of their descendants; payees: any of them.
 */
export function readFlowFilter(store: Store, query: Query, bookKey: 'book' | 'bookId'): FlowFilter {
  const categories = query.ids('categories');
  const tags = query.ids('tags');
  const payees = query.ids('payees');
  return {
    bookId: query.id(bookKey),
    type: query.oneOf('type', FLOW_TYPES),
    title: query.text('title')?.trim().toLowerCase() || undefined,
    notes: query.text('notes')?.trim().toLowerCase() || undefined,
    minAmount: query.amount('minAmount'),
    maxAmount: query.amount('maxAmount'),
    minTime: query.time('minTime'),
    maxTime: query.time('maxTime'),
    accountId: query.id('account'),
    categoryIds: categories.length > 0 ? withDescendants(store.categories.all(), categories) : undefined,
    tagIds: tags.length > 0 ? withDescendants(store.tags.all(), tags) : undefined,
    payeeIds: payees.length > 0 ? new Set(payees) : undefined,
    confirm: query.bool('confirm'),
    include: query.bool('include'),
  };
}

export function matchesFlow(flow: Flow, filter: FlowFilter): boolean {
  const { categoryIds, tagIds, payeeIds } = filter;
  return (
    equalsWhenSet(flow.bookId, filter.bookId) &&
    equalsWhenSet(flow.type, filter.type) &&
    equalsWhenSet(flow.confirm, filter.confirm) &&
    equalsWhenSet(flow.include, filter.include) &&
    containsWhenSet(flow.title, filter.title) &&
    containsWhenSet(flow.notes, filter.notes) &&
    (filter.minAmount === undefined || flow.amount >= filter.minAmount) &&
    (filter.maxAmount === undefined || flow.amount <= filter.maxAmount) &&
    (filter.minTime === undefined || flow.createTime >= filter.minTime) &&
    (filter.maxTime === undefined || flow.createTime <= filter.maxTime) &&
    (filter.accountId === undefined ||
      flow.accountId === filter.accountId ||
      flow.toId === filter.accountId) &&
    (categoryIds === undefined || flow.splits.some((split) => categoryIds.has(split.categoryId))) &&
    (tagIds === undefined || flow.tagIds.some((id) => tagIds.has(id))) &&
    (payeeIds === undefined || (flow.payeeId !== null && payeeIds.has(flow.payeeId)))
  );
}

function equalsWhenSet<T>(value: T, wanted: T | undefined): boolean {
  return wanted === undefined || value === wanted;
}

function containsWhenSet(text: string, part: string | undefined): boolean {
  return part === undefined || text.toLowerCase().includes(part);
}
