/*
 * Checks the reading side of the API: paging, sorting, filters, option lists and reminders. The
 * tests share one logged-in server and one full list of flows fetched at the start, and mostly
 * compare a filtered answer with the same filter applied to that list in plain code. This works as
 * long as no test here writes to the shared server. The order of the full list matters as well,
 * since many comparisons are made on ids in sequence.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import {
  type AccountRecord,
  type Api,
  type FlowRecord,
  flatten,
  named,
  type OptionRecord,
  startLoggedIn,
} from './support/api';

let api: Api;
let server: RunningServer;
/**
 * The reference for the tests below, in the server's default order. It is filled once and must be
 * neither sorted nor changed in place.
 */
let everyFlow: FlowRecord[];

beforeAll(async () => {
  ({ api, server } = await startLoggedIn());
  everyFlow = await api.flows();
});
afterAll(() => server.close());

/**
 * Reduces flows to their ids, so a comparison checks membership and order without depending on the
 * other fields.
 */
const ids = (flows: readonly FlowRecord[]) => flows.map((flow) => flow.id);

describe('paging and sorting', () => {
  // An empty sort asks for the default order. The extra keys are spread last, so a caller can
  // replace it.
  const page = (current: number, extra: Record<string, string> = {}) =>
    api.read<FlowRecord[]>('balance-flows', { sort: '', current, pageSize: 10, ...extra });

  it('serves consecutive pages of the default order without overlap, newest first', async () => {
    const [first, second] = [await page(1), await page(2)];
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
    const times = [...first, ...second].map((flow) => flow.createTime);
    // Sorts a copy, because sort works in place: sorting times itself would compare the array with
    // itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Ties the pages to the unpaged list: pages 1 and 2 must be exactly its first 20 flows, so a
    // gap between the pages fails too.
    expect(ids([...first, ...second])).toEqual(ids(everyFlow.slice(0, 20)));
  });

  it('ends with a short page and then an empty one', async () => {
    expect(everyFlow.length).toBeGreaterThan(300);
    // With 324 flows this gives 33, and page 33 holds 324 - 320 = 4 of them. With 330 it also
    // gives 33, and the last page is full.
    const last = Math.ceil(everyFlow.length / 10);
    expect(await page(last)).toHaveLength(everyFlow.length - (last - 1) * 10 || 10);
    // A page past the end is an empty list and not an error, which lets a client page on until
    // nothing comes back.
    expect(await page(last + 1)).toEqual([]);
  });

  it('orders by amount, descending, across the page boundary', async () => {
    const amounts = [
      ...(await page(1, { sort: 'amount,desc' })),
      ...(await page(2, { sort: 'amount,desc' })),
    ].map((flow) => flow.amount);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    // Order alone would also hold if the server sorted just the rows of a page; the first amount
    // must be the largest of the whole list.
    expect(amounts[0]).toBe(Math.max(...everyFlow.map((flow) => flow.amount)));
  });

  it('lists accounts of one type, enabled only, by balance in the group currency', async () => {
    const accounts = await api.read<AccountRecord[]>('accounts', {
      type: 'CHECKING',
      sort: 'balance,desc',
      enable: true,
      current: 1,
      pageSize: 100,
    });
    expect(accounts.every((account) => account.type === 'CHECKING' && account.enable)).toBe(true);
    // A disabled account in the seed, named here so that the check on enable has something to
    // exclude.
    expect(accounts.map((account) => account.name)).not.toContain('工商银行旧卡');
    const converted = accounts.map((account) => account.convertedBalance);
    expect(converted).toEqual([...converted].sort((a, b) => b - a));
    // The dollar account sorts by its worth in yuan, not by its smaller dollar figure.
    const dollars = accounts.find((account) => account.currencyCode === 'USD');
    // If the dollar account were missing, the limit would be infinity and the check would fail
    // rather than pass on nothing.
    expect(dollars?.convertedBalance).toBeGreaterThan(dollars?.balance ?? Number.POSITIVE_INFINITY);
  });
});

describe('flow filters', () => {
  it('combines a type with a range whose bounds are both inclusive instants', async () => {
    // Anchors the range on a flow from the seed instead of a fixed date, so the range keeps
    // covering seeded flows whatever day the tests run.
    const from = new Date(everyFlow[100]?.createTime ?? 0);
    // Local midnight ten days earlier. The Date constructor carries a day below 1 into the month
    // before: 5 March less 10 is day -5, which becomes 23 February in a common year.
    const start = new Date(from.getFullYear(), from.getMonth(), from.getDate() - 10).getTime();
    // The last millisecond of the anchor's day, so flows from late that evening still count.
    const end = new Date(from.getFullYear(), from.getMonth(), from.getDate(), 23, 59, 59, 999).getTime();
    const found = await api.flows({ type: 'EXPENSE', minTime: start, maxTime: end });
    const expected = everyFlow.filter(
      (flow) => flow.type === 'EXPENSE' && flow.createTime >= start && flow.createTime <= end,
    );
    // Guards against two empty lists, which would compare as equal.
    expect(found.length).toBeGreaterThan(5);
    expect(ids(found)).toEqual(ids(expected));
  });

  // The numbers are millisecond shifts of the two bounds from the flow's own time. With 0 and 0
  // the range is a single instant, which matches only if both bounds are inclusive. With 0 and -1
  // the end lies before the start, and with 1 and 1 the range begins just after the flow.
  it.each([
    ['both bounds at its time', 0, 0, true],
    ['the end a millisecond before it', 0, -1, false],
    ['the start a millisecond after it', 1, 1, false],
  ])('a flow with %s is in the range: %j', async (_name, minShift, maxShift, inRange) => {
    const flow = everyFlow[50];
    if (!flow) throw new Error('the seed has too few flows');
    const found = await api.flows({
      minTime: flow.createTime + minShift,
      maxTime: flow.createTime + maxShift,
    });
    expect(ids(found).includes(flow.id)).toBe(inRange);
  });

  it('takes a category as itself and everything below it', async () => {
    const tree = await api.read<OptionRecord[]>('categories/all', {
      bookId: 1,
      type: 'EXPENSE',
      enable: true,
    });
    const dining = named(tree, '餐饮');
    // The chosen category is put in a list of its own before flattening, so the set holds its id
    // as well as those of its descendants.
    const below = new Set(flatten([dining]).map((option) => option.id));
    const found = await api.flows({ book: 1, categories: [dining.id] });
    // One matching share is enough for a flow to count, even if its other shares lie in different
    // categories.
    const expected = everyFlow.filter((flow) => flow.categories.some((split) => below.has(split.categoryId)));
    expect(ids(found)).toEqual(ids(expected));
    // Makes sure that a child category really was matched; the comparison alone would not show
    // that the seed covers this case.
    expect(found.some((flow) => flow.categories.some((split) => split.categoryName === '午餐'))).toBe(true);

    const breakfast = await api.flows({ categories: [named(tree, '早餐').id] });
    expect(breakfast.length).toBeGreaterThan(0);
    expect(breakfast.every((flow) => flow.categories.some((split) => split.categoryName === '早餐'))).toBe(
      true,
    );
  });

  it('matches any of several payees', async () => {
    const payees = await api.read<OptionRecord[]>('payees/all', {
      bookId: 1,
      canExpense: true,
      enable: true,
    });
    const chosen = [named(payees, '超市').id, named(payees, '房东').id];
    const found = await api.flows({ payees: chosen });
    // Comparing sets requires both payees to appear and no third one, while ignoring how many
    // flows each has.
    expect(new Set(found.map((flow) => flow.payee?.name))).toEqual(new Set(['超市', '房东']));
  });

  // Three ways in which a client can send a filter that is not set. Each must act as if the key
  // were absent: reading an empty confirm as false, or an empty list as matching nothing, would
  // hide flows.
  it.each([
    ['bare keys (null values)', { minTime: null, maxTime: null, title: null, account: null, keep: null }],
    ['empty values (cleared selects)', { type: '', confirm: '', include: '', title: '', minAmount: '' }],
    ['empty lists', { categories: [], tags: [], payees: [] }],
  ])('ignores %s', async (_case, cleared) => {
    expect(ids(await api.flows({ book: 1, ...cleared }))).toEqual(ids(await api.flows({ book: 1 })));
  });

  it('reads title and notes as substrings and confirm as a boolean', async () => {
    const rent = await api.flows({ title: '房租' });
    expect(rent.length).toBeGreaterThanOrEqual(6);
    expect(rent.every((flow) => flow.title.endsWith('月房租'))).toBe(true);
    const unconfirmed = await api.flows({ confirm: false });
    expect(unconfirmed.length).toBeGreaterThan(0);
    // Goes through the flag in plain code, so a server that read the text 'false' as a true value
    // would fail here.
    expect(ids(unconfirmed)).toEqual(ids(everyFlow.filter((flow) => !flow.confirm)));
  });
});

describe('the whole read interface', () => {
  // The queries are written out by hand to keep forms such as a bare categories key or an empty
  // sort exactly as they go over the wire.
  it.each([
    ['initState', 'object'],
    ['accounts?type=DEBT&enable=true&current=1&pageSize=10', 'list'],
    ['balance-flows?book=1&sort=&current=1&pageSize=10&categories&tags&enable=true', 'list'],
    ['books?current=1&pageSize=10&enable=true', 'list'],
    ['note-days?current=1&pageSize=10&enable=true', 'list'],
    ['books/all?keep&enable=true', 'list'],
    ['accounts/all?enable=true', 'list'],
    ['currencies/all?enable=true', 'list'],
    ['categories/all?bookId=1&type=INCOME&enable=true', 'list'],
    ['tags/all?bookId=2&canTransfer=true&enable=true', 'list'],
    ['payees/all?bookId=2&canIncome=true&enable=true', 'list'],
    ['accounts/1', 'object'],
    ['balance-flows/1', 'object'],
    ['books/2', 'object'],
    ['balance-flows/1/files', 'list'],
    ['reports/balance', 'list'],
    ['reports/expense-category?bookId=1&categories&tags', 'list'],
    ['reports/income-category?bookId=2', 'list'],
    ['accounts/overview', 'list'],
  ])('serves %s', async (path, shape) => {
    const answer = await api.request('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.envelope).toMatchObject({ success: true, showType: 0 });
    expect(Array.isArray(answer.envelope.data)).toBe(shape === 'list');
    // Needed beside the check above, because null is not an array and would pass as an object
    // there.
    expect(answer.envelope.data).not.toBeNull();
  });
});

describe('note days', () => {
  it('count down whole days from today and hide disabled reminders', async () => {
    const days = await api.read<{ title: string; nextDate: number; countDown: number }[]>('note-days', {
      enable: true,
    });
    // The counts are fixed although the tests can run on any day, so the seed has to place these
    // dates relative to today.
    expect(days.find((day) => day.title === '宽带续费')?.countDown).toBe(10);
    expect(days.find((day) => day.title === '车险续保')?.countDown).toBe(40);
    const today = new Date();
    // Compares with local midnight and not the current time, so a reminder due today is not taken
    // for a past one.
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    // Monthly reminders roll over to their next date, which is never in the past.
    expect(days.every((day) => day.nextDate >= midnight && day.countDown >= 0)).toBe(true);
    expect(days.map((day) => day.title)).not.toContain('旧手机合约到期');
  });
});

describe('option lists', () => {
  it('hides disabled categories unless kept, and keeps them inside their tree', async () => {
    const query = { bookId: 1, type: 'EXPENSE', enable: true };
    const plain = flatten(await api.read<OptionRecord[]>('categories/all', query));
    expect(plain.map((option) => option.name)).not.toContain('物业费');

    // Leaving out enable lists disabled categories too, which is how the test learns the id of the
    // one it wants kept.
    const all = flatten(await api.read<OptionRecord[]>('categories/all', { bookId: 1, type: 'EXPENSE' }));
    const fee = named(all, '物业费');
    const kept = await api.read<OptionRecord[]>('categories/all', { ...query, keeps: [fee.id] });
    // Looks among the children of 居住, so a kept category added at the top level instead of in its
    // place would fail.
    expect(named(kept, '居住').children?.map((child) => child.name)).toContain('物业费');
  });

  it('keeps a disabled payee named by keep, and reads a bare keep as none', async () => {
    // The payee list takes a single keep, while the category list above takes several under keeps.
    // A null keep must name nobody.
    const payees = await api.read<OptionRecord[]>('payees/all', {
      bookId: 1,
      canExpense: true,
      enable: true,
      keep: null,
    });
    expect(payees.map((payee) => payee.name)).not.toContain('旧房东');
    const everyone = await api.read<OptionRecord[]>('payees/all', { bookId: 1 });
    const old = named(everyone, '旧房东');
    const kept = await api.read<OptionRecord[]>('payees/all', {
      bookId: 1,
      canExpense: true,
      enable: true,
      keep: old.id,
    });
    expect(kept.map((payee) => payee.name)).toContain('旧房东');
  });

  it('offers currencies by code with a readable label', async () => {
    const currencies = await api.read<OptionRecord[]>('currencies/all', { enable: true });
    // Compares the order as well as the codes; the label check on the first entry relies on CNY
    // leading the list.
    expect(currencies.map((currency) => currency.value)).toEqual(['CNY', 'USD', 'HKD', 'JPY']);
    expect(currencies[0]?.label).toBe('CNY (人民币)');
  });

  it('does not take "overview" or "all" for an account id', async () => {
    // These words sit where an id would in accounts/1, so the server must recognise them before it
    // tries to read a number.
    expect(await api.read<number[]>('accounts/overview')).toHaveLength(3);
    const accounts = await api.read<OptionRecord[]>('accounts/all', { enable: true });
    expect(accounts.every((account) => account.value === account.id)).toBe(true);
  });
});

describe('a household seeded with extra flows', () => {
  it('adds older, unconfirmed copies to the default book and leaves the balances alone', async () => {
    // Starts a second household beside the shared one, whose flows and totals serve as the
    // reference.
    const seeded = await startLoggedIn({ extraFlows: 25 });
    try {
      const flows = await seeded.api.flows({ book: 1 });
      const ownFlows = everyFlow.filter((flow) => flow.bookId === 1);
      expect(flows).toHaveLength(ownFlows.length + 25);
      // The newest part must have the same ids as in the shared household, so the extra flows may
      // not shift the numbering of the ordinary ones.
      expect(ids(flows.slice(0, ownFlows.length))).toEqual(ids(ownFlows));
      // Everything after the ordinary flows is an extra, which holds because the list runs newest
      // first and the extras are older.
      const extras = flows.slice(ownFlows.length);
      const oldest = Math.min(...ownFlows.map((flow) => flow.createTime));
      expect(extras.every((flow) => !flow.confirm && flow.createTime < oldest)).toBe(true);
      // The extra flows are unconfirmed, so the totals of both servers must agree.
      expect(await seeded.api.read('accounts/overview')).toEqual(await api.read('accounts/overview'));
    } finally {
      // Closed here even when a check fails, since afterAll knows just the shared server.
      await seeded.server.close();
    }
  });
});
