import type { ListPageState } from '#/commons/list_page/list_page_state';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { fixed2 } from '#/commons/utils';
import type { ListedFlow } from '#/flows/ui/flows_list';
import { countedInReports } from './flow_row_texts';

const WEEKDAYS = '日一二三四五六';

/** The heading over the first row of a day: its date and what the reports count of its rows. */
export interface FlowDay {
  /** "11月29日 周日"; with the year in front when it is not this year's. */
  date: string;
  /** "支出 12.00 收入 0.00", in the book's currency. */
  totals: string;
  /** Rows of the day may be on a page not loaded yet: the totals are of those in. */
  partial: boolean;
}

/** Said after the totals of a day that may go on in a page not loaded yet. */
export const PARTIAL_DAY_TEXT = '未加载完';

const dayOf = (flow: ListedFlow | undefined): Date | null =>
  typeof flow?.createTime === 'number' ? new Date(flow.createTime) : null;

const sameDay = (a: Date | null, b: Date | null): boolean =>
  a !== null && b !== null && a.toDateString() === b.toDateString();

function dateText(day: Date, now: Date): string {
  const year = day.getFullYear() === now.getFullYear() ? '' : `${day.getFullYear()}年`;
  return `${year}${day.getMonth() + 1}月${day.getDate()}日 周${WEEKDAYS[day.getDay()]}`;
}

// In cents, so that a day of many small amounts adds up to what the reports say.
const cents = (flow: ListedFlow): number => {
  const value = Number(flow.convertedAmount ?? flow.amount);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};

/** Whether a list of flows in this order reads by day: newest first, as the server lists by default. */
const byDay = (sort: unknown): boolean => sort === undefined || sort === '' || sort === 'createTime,desc';

// The list asks for pages of ten: a shorter last page ends it before the server says so.
const PAGE_SIZE = 10;

/** Whether no page is left to load: the server said so, or the last page came short. */
const complete = (state: ListPageState): boolean =>
  state.loadMoreStatus === LoadDataStatus.empty || state.items.length % PAGE_SIZE !== 0;

/**
 * The day heading over row `index` of the flows list, or null when the row goes on with the day of
 * the row above it, has no date, or the list is not in date order.
 */
export function dayOver(state: ListPageState, index: number): FlowDay | null {
  if (!byDay(state.query.sort)) return null;
  const items = state.items as readonly ListedFlow[];
  const day = dayOf(items[index]);
  if (day === null || sameDay(dayOf(items[index - 1]), day)) return null;
  let expense = 0;
  let income = 0;
  let end = index;
  for (; end < items.length; end++) {
    const flow = items[end] as ListedFlow;
    if (!sameDay(dayOf(flow), day)) break;
    if (!countedInReports(flow)) continue;
    if (flow.type === 'EXPENSE') expense += cents(flow);
    if (flow.type === 'INCOME') income += cents(flow);
  }
  return {
    date: dateText(day, new Date()),
    totals: `支出 ${fixed2(expense / 100)} 收入 ${fixed2(income / 100)}`,
    partial: end === items.length && !complete(state),
  };
}
