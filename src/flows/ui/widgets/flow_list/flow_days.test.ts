/*
 * Checks the day headings by building list states from small flow records and asking dayOver about
 * their rows. The cases cover grouping by local day, what the totals count, when the last day is
 * marked partial, the year in the date and the sort order.
 */
import { describe, expect, it } from 'vitest';
import { ListPageState } from '#/commons/list_page/list_page_state';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import { dayOver } from './flow_days';

const thisYear = new Date().getFullYear();
/**
 * Takes months from 1, as people write them, and gives local time, because days are grouped by the
 * local calendar.
 */
const at = (month: number, day: number, hour: number, minute = 0, year = thisYear) =>
  new Date(year, month - 1, day, hour, minute).getTime();

let nextId = 1;
const flow = (createTime: number, type: string, amount: number, more: Rec = {}): Rec => ({
  id: nextId++,
  createTime,
  type,
  amount,
  convertedAmount: amount,
  ...more,
});

const list = (items: Rec[], more: Partial<ListPageState> = {}) =>
  new ListPageState({ prefix: 'balance-flows', query: { sort: '' }, items, ...more });

/** The heading over each row, as "date | totals | partial", or null. */
const headings = (state: ListPageState) =>
  state.items.map((_, index) => {
    const day = dayOver(state, index);
    return day && `${day.date} | ${day.totals}${day.partial ? ' | partial' : ''}`;
  });

describe('the days of the flows list', () => {
  it('heads each local day once, with what the reports count of it', () => {
    // Rows run newest first. 00:01 on March 2 and 23:59 on March 1 are two minutes apart but fall
    // under different headings. March 1 spends 35.50 - 2.00 = 33.50.
    const state = list([
      flow(at(3, 2, 0, 5), 'EXPENSE', 12.1),
      flow(at(3, 2, 0, 1), 'INCOME', 100),
      // Unconfirmed and not counted: shown, not summed.
      flow(at(3, 1, 23, 59), 'EXPENSE', 1000, { confirm: false }),
      flow(at(3, 1, 20), 'EXPENSE', 0.2, { include: false }),
      // A refund takes off; a transfer is neither; a foreign amount counts in the book's currency.
      flow(at(3, 1, 12), 'EXPENSE', -2),
      flow(at(3, 1, 11), 'TRANSFER', 50),
      flow(at(3, 1, 10), 'EXPENSE', 5, { convertedAmount: 35.5 }),
    ]);
    // The weekday of a date shifts from year to year, so it is worked out; month 2 is March.
    const weekday = (d: number) => `周${'日一二三四五六'[new Date(thisYear, 2, d).getDay()]}`;
    expect(headings(state)).toEqual([
      `3月2日 ${weekday(2)} | 支出 12.10 收入 100.00`,
      null,
      `3月1日 ${weekday(1)} | 支出 33.50 收入 0.00`,
      null,
      null,
      null,
      null,
    ]);
  });

  // Ten rows from 20:00 down to 11:00, one full page within one day. Seven of them are not a
  // multiple of ten, which ends the list without a word from the server.
  const full = () => Array.from({ length: 10 }, (_, i) => flow(at(5, 20, 20 - i), 'EXPENSE', 1));
  const cases: ReadonlyArray<readonly [string, ListPageState, boolean]> = [
    ['a full page with more to come', list(full()), true],
    ['a full page the server has ended', list(full(), { loadMoreStatus: LoadDataStatus.empty }), false],
    ['a short last page', list(full().slice(0, 7)), false],
  ];
  for (const [what, state, partial] of cases) {
    it(`the last day of ${what} ${partial ? 'may go on' : 'is whole'}`, () => {
      expect(dayOver(state, 0)?.partial).toBe(partial);
    });
  }

  it('names the year of another year, and heads nothing when sorted by amount', () => {
    const items = [flow(at(12, 31, 9, 0, thisYear - 1), 'EXPENSE', 3)];
    expect(dayOver(list(items), 0)?.date).toMatch(new RegExp(`^${thisYear - 1}年12月31日 周`));
    expect(dayOver(list(items, { query: { sort: 'amount,desc' } }), 0)).toBeNull();
  });
});
