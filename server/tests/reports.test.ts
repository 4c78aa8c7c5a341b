/*
 * Checks the report figures against sums worked out from the flows and accounts that the same
 * server lists. The tests only read, so they share one logged-in household. Report amounts and
 * listed amounts are both turned into whole cents before they are added, and then compared
 * exactly. A change to which flows or accounts count must therefore be made in the helper filters
 * here as well as in the reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import {
  type AccountRecord,
  type Api,
  cents,
  type FlowRecord,
  named,
  type OptionRecord,
  startLoggedIn,
} from './support/api';

/**
 * One slice of a report: its name in x, its amount in currency units in y, and its share of the
 * whole in percent.
 */
interface Row {
  x: string;
  y: number;
  percent: number;
}

let api: Api;
let server: RunningServer;

beforeAll(async () => {
  ({ api, server } = await startLoggedIn());
});
afterAll(() => server.close());

const total = (rows: readonly Row[]) => rows.reduce((sum, row) => sum + cents(row.y), 0);

/** What a category report should count, worked out from the flows list alone. */
function counted(
  flows: readonly FlowRecord[],
  keep: (split: FlowRecord['categories'][number]) => boolean = () => true,
) {
  // Filters twice: whole flows by their flags, then single shares by keep. The converted amount is
  // summed, so that dollar spending and yuan spending can be added together.
  return flows
    .filter((flow) => flow.confirm && flow.include)
    .flatMap((flow) => flow.categories.filter(keep))
    .reduce((sum, split) => sum + cents(split.convertedAmount), 0);
}

describe('category reports', () => {
  it.each([
    ['the daily book, last 60 days', 1, 60],
    ['the travel book, with dollar spending', 2, 120],
  ])('total %s as the matching flows do, largest slice first', async (_case, bookId, days) => {
    // 86,400,000 is one day in milliseconds. The moment is worked out once and sent to both
    // queries, so they cover the same range even though they run one after the other.
    const minTime = Date.now() - days * 86_400_000;
    const rows = await api.read<Row[]>('reports/expense-category', {
      bookId,
      minTime,
      maxTime: null,
      categories: [],
      tags: [],
    });
    const flows = await api.flows({ book: bookId, type: 'EXPENSE', minTime });
    expect(rows.length).toBeGreaterThan(1);
    expect(total(rows)).toBe(counted(flows));
    expect(rows.map((row) => row.y)).toEqual(rows.map((row) => row.y).sort((a, b) => b - a));
    // Each percentage may be rounded, so the sum has only to lie within 0.5 of 100.
    expect(rows.reduce((sum, row) => sum + row.percent, 0)).toBeCloseTo(100, 0);
  });

  it('counts only the chosen category’s shares, under its top-level name', async () => {
    const tree = await api.read<OptionRecord[]>('categories/all', { bookId: 1, type: 'EXPENSE' });
    const dinner = named(tree, '晚餐');
    const rows = await api.read<Row[]>('reports/expense-category', { bookId: 1, categories: [dinner.id] });
    const flows = await api.flows({ book: 1, type: 'EXPENSE', categories: [dinner.id] });
    // Without a flow of several shares the test could not tell shares from whole flows. For a flow
    // with 30 for dinner and 20 for something else, the report must count 30 and not 50.
    expect(flows.some((flow) => flow.categories.length > 1)).toBe(true);
    expect(rows).toEqual([
      { x: '餐饮', y: counted(flows, (split) => split.categoryId === dinner.id) / 100, percent: 100 },
    ]);
  });

  it('reports incomes of the default book when no book is given', async () => {
    const rows = await api.read<Row[]>('reports/income-category', {});
    expect(rows.map((row) => row.x)).toContain('工资');
    // Book 1 is the default book, so the filtered list must give the same total as the report
    // called without a book.
    expect(total(rows)).toBe(counted(await api.flows({ book: 1, type: 'INCOME' })));
  });
});

describe('balance report and overview', () => {
  it('split the counted accounts into assets and debts that add up to the overview', async () => {
    const [assets = [], debts = []] = await api.read<Row[][]>('reports/balance');
    const [assetTotal = 0, debtTotal = 0, net = 0] = await api.read<number[]>('accounts/overview');
    const accounts = (await api.read<AccountRecord[]>('accounts/all')).filter(
      (account) => account.enable && account.include,
    );
    // Keeps the order of accounts, which the names helper relies on when it looks a value up by
    // index.
    const worth = accounts.map((account) => cents(account.convertedBalance));

    expect(total(assets)).toBe(cents(assetTotal));
    expect(total(debts)).toBe(cents(debtTotal));
    // Debts are reported as positive figures, so they are subtracted. Accounts worth 1000 and -300
    // give assets of 1000, debts of 300 and a net of 700, which is also the plain sum on the next
    // line.
    expect(cents(net)).toBe(cents(assetTotal) - cents(debtTotal));
    expect(cents(net)).toBe(worth.reduce((sum, value) => sum + value, 0));
    const names = (keep: (value: number) => boolean) =>
      accounts.filter((_account, i) => keep(worth[i] ?? 0)).map((account) => account.name);
    // Both comparisons are strict, so an account worth exactly zero belongs in neither list.
    expect(assets.map((row) => row.x).sort()).toEqual(names((value) => value > 0).sort());
    expect(debts.map((row) => row.x).sort()).toEqual(names((value) => value < 0).sort());
    expect(debts.every((row) => row.y > 0)).toBe(true);
    expect(debts.map((row) => row.x)).toContain('房贷');
    expect(assets.map((row) => row.x)).toContain('美元储蓄');
    // Housing fund savings are not free money: the seed leaves them out of net assets.
    expect(assets.map((row) => row.x)).not.toContain('住房公积金');
  });
});
