/*
 * Drives the flow form bloc from opening to submission by adding events and reading the state they
 * leave. Reference records are read once from the demo server and shared, so tests that need a
 * variant spread them into a copy. The clock stands at a fixed time in each test, which makes
 * creation times comparable. Submissions go either to a scripted server, where the request itself
 * is inspected, or to the demo server, where the stored result is read back. Tests for the
 * scripted server read their rows first and switch the API address afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormAction } from '#/commons/form/form_action';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { BaseRepository } from '#/commons/http/base_repository';
import { saveApiUrl } from '#/commons/session/settings';
import type { Rec } from '#/commons/types';
import type { FlowTab } from '#/flows/data/flow_type';
import { signInTo } from '#/test_support/demo_session';
import { emitted } from '#/test_support/emitted';
import { heldBack } from '#/test_support/held_answer';
import { withSignedInDemo } from '#/test_support/lifecycle';
import { json, type ScriptedServer, startScriptedServer } from '#/test_support/scripted_server';
import { recordToasts } from '#/test_support/toasts';
import { FlowFormBloc } from './flow_form_bloc';
import {
  AccountChanged,
  CategoryAmountChanged,
  CategoryChanged,
  CategoryConvertedAmountChanged,
  CurrentBookChanged,
  DefaultLoaded,
  FieldChanged,
  Submitted,
  TabIndexChanged,
  ToAccountChanged,
} from './flow_form_event';

/**
 * Months count from 0, so this is 1 June 2025, 12:30 in local time.
 */
const NOW = new Date(2025, 5, 1, 12, 30).getTime();

const demo = withSignedInDemo();
let toasts: ReturnType<typeof recordToasts>;
let book: Rec;
let accounts: Rec[];
let categories: Rec[];

const account = (name: string): Rec => {
  // A missing name throws here, because an undefined account would otherwise reach the form or an
  // expectation and fail there with a less telling message.
  const found = accounts.find((a) => a.name === name);
  if (!found) throw new Error(`no account ${name}`);
  return found;
};

/** Depth first through an option tree. */
const findIn = (name: string, nodes: readonly Rec[]): Rec | undefined => {
  // A node is compared before its children, so a parent wins over a descendant of the same name. A
  // node whose children are not an array counts as a leaf: the recursion gets an empty list and
  // returns undefined.
  for (const node of nodes) {
    if (node.name === name) return node;
    const found = findIn(name, Array.isArray(node.children) ? (node.children as Rec[]) : []);
    if (found) return found;
  }
  return undefined;
};

const category = (name: string): Rec => {
  // Searches the expense categories of book 1 only. Income categories and those of other books are
  // not found and throw; the test that moves a flow to book 2 therefore calls findIn on its own
  // list.
  const found = findIn(name, categories);
  if (!found) throw new Error(`no category ${name}`);
  return found;
};

/** The first flow of the default book matching the query, as the detail loads it. */
async function flowWhere(query: Rec): Promise<Rec> {
  // The spread comes last, so a query can override the book and the paging. The row found here
  // serves only for its id, by which the full record is then fetched.
  const [first] = await BaseRepository.query('balance-flows', { book: 1, current: 1, pageSize: 1, ...query });
  if (!first) throw new Error(`no flow for ${JSON.stringify(query)}`);
  return BaseRepository.get('balance-flows', Number(first.id));
}

/** The form opened as the screen opens it: book, tab, then the defaults. */
async function opened(action: FormAction, row: Rec = {}, tab: FlowTab = 0): Promise<FlowFormBloc> {
  const bloc = new FlowFormBloc();
  // Action 1 is a new flow and takes the shared book and the `tab` argument. Edit (2), copy (3)
  // and refund (4) take both from the row, so `tab` has no effect for them. The defaults come last
  // because they depend on the book and tab already set.
  await bloc.add(new CurrentBookChanged(action === 1 ? book : (row.book as Rec)));
  await bloc.add(new TabIndexChanged(action === 1 ? tab : (Number(row.typeIndex) as FlowTab)));
  await bloc.add(new DefaultLoaded(action, row));
  return bloc;
}

beforeAll(async () => {
  // Signing in comes first, since the reads below need the session. The three results are shared
  // by the whole run and must not be changed in place.
  await signInTo(demo.server);
  book = await BaseRepository.get('books', 1);
  accounts = await BaseRepository.queryAll('accounts', {});
  categories = await BaseRepository.queryAll('categories', { bookId: 1, type: 'EXPENSE' });
});
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so requests and delayed answers still complete
  // while the form sees a clock that stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
  vi.useRealTimers();
});

describe('a new flow takes the defaults of the current book by tab', () => {
  // The columns are the case name, tab index, expected source account, expected target account and
  // the names of the categories chosen at the start.
  it.each([
    ['expense', 0, '支付宝余额', null, ['午餐']],
    ['income', 1, '招商银行储蓄卡', null, ['工资']],
    ['transfer', 2, '招商银行储蓄卡', '支付宝余额', []],
  ])('%s', async (_type, tab, from, to, chosen) => {
    const bloc = await opened(1, {}, tab as FlowTab);
    const s = bloc.state;
    // A form filled with defaults alone is not ready to save: the category has no amount typed
    // yet, and a transfer lacks its own amount.
    expect(s.valid).toBe(false);
    expect(s.submissionStatus).toBe(SubmissionStatus.initial);
    expect(s.account?.id).toBe(account(from).id);
    expect(s.toAccount?.id ?? null).toBe(to === null ? null : account(to).id);
    expect((s.form.categories as Rec[]).map((c) => c.name)).toEqual(chosen);
    // The expected list has one blank entry for each chosen category, so for the transfer, where
    // `chosen` is empty, it is an empty list.
    expect(s.categoryAmount).toEqual(
      chosen.map((name) => ({
        categoryId: (s.form.categories as Rec[])[0]?.id,
        categoryName: name,
        amount: '',
        convertedAmount: '',
      })),
    );
    // The whole form is compared, so an additional key with a defined value, such as a title,
    // would fail the test.
    expect(s.form).toEqual({
      bookId: 1,
      createTime: NOW,
      accountId: account(from).id,
      toId: to === null ? null : account(to).id,
      payeeId: null,
      categories: s.form.categories,
      tags: [],
      confirm: true,
      include: true,
      updateBalance: true,
    });
    expect(s.needConvert).toBe(false);
  });

  it('changing the tab rebuilds the form: what was typed is dropped, the time is now again', async () => {
    const bloc = await opened(1);
    await bloc.add(new FieldChanged({ title: '午饭' }));
    // The clock moves on by one minute so that a creation time kept from the first opening would
    // show up as NOW instead of NOW + 60000.
    vi.setSystemTime(NOW + 60_000);
    await bloc.add(new TabIndexChanged(1));
    await bloc.add(new DefaultLoaded(1, {}));
    expect(bloc.state.form.title).toBeUndefined();
    expect(bloc.state.form.createTime).toBe(NOW + 60_000);
    expect(bloc.state.account?.name).toBe('招商银行储蓄卡');
  });

  it('another book changes bookId only: its defaults are not applied', async () => {
    const bloc = await opened(1);
    const travel = await BaseRepository.get('books', 2);
    await bloc.add(new CurrentBookChanged(travel));
    expect(bloc.state.form.bookId).toBe(2);
    // The account is still the one from the first book's defaults; only a DefaultLoaded event
    // applies defaults, and none follows the book change here.
    expect(bloc.state.account?.name).toBe('支付宝余额');
  });
});

describe('category amounts', () => {
  // The accepted texts have an optional minus, one to nine digits, then optionally a dot with up
  // to two decimals. So '12.' passes with no decimals, while '.5' lacks a leading digit,
  // '1234567890' has ten digits and '1.234' has three decimals.
  it.each([
    ['12.', true],
    ['-3.5', true],
    ['123456789', true],
    ['0.05', true],
    ['1234567890', false],
    ['.5', false],
    ['1.234', false],
    ['+2', false],
    ['', false],
    ['12a', false],
  ])('%j → valid %s', async (text, valid) => {
    const bloc = await opened(1);
    const [entry] = bloc.state.categoryAmount;
    await bloc.add(new CategoryAmountChanged(Number(entry?.categoryId), text));
    expect(bloc.state.valid).toBe(valid);
    // The text is kept even when it is rejected, so the state holds what was typed and validity is
    // told by the flag alone.
    expect(bloc.state.categoryAmount[0]?.amount).toBe(text);
  });

  it('an amount edit reaches listeners only when validity changes, and keeps the entry list', async () => {
    const bloc = await opened(1);
    const id = Number(bloc.state.categoryAmount[0]?.categoryId);
    const list = bloc.state.categoryAmount;
    const states = emitted(bloc);
    // The first text turns the form valid, which emits once. The next four stay valid and emit
    // nothing, '12.555' turns it invalid, and the last text turns it valid again: three states for
    // seven edits.
    for (const text of ['1', '12', '12.', '12.5', '12.55', '12.555', '12.55']) {
      await bloc.add(new CategoryAmountChanged(id, text));
    }
    expect(states.map((s) => s.valid)).toEqual([true, false, true]);
    // toBe compares identity: the list taken before the edits is still the one in the state, and
    // it shows the last text. Code holding an earlier state's list therefore sees later amounts
    // too.
    expect(bloc.state.categoryAmount).toBe(list);
    expect(list[0]?.amount).toBe('12.55');
  });

  it('a new choice keeps the amounts of categories still chosen and drops the others', async () => {
    const bloc = await opened(1);
    const lunch = category('午餐');
    const dinner = category('晚餐');
    // Lunch is the category a new expense starts with, so it already has an entry that can take an
    // amount.
    await bloc.add(new CategoryAmountChanged(Number(lunch.id), '30'));
    expect(bloc.state.valid).toBe(true);

    await bloc.add(new CategoryChanged([lunch, dinner]));
    expect(bloc.state.categoryAmount).toEqual([
      { categoryId: lunch.id, categoryName: '午餐', amount: '30', convertedAmount: '' },
      { categoryId: dinner.id, categoryName: '晚餐', amount: '', convertedAmount: '' },
    ]);
    // One entry without an amount is enough to make the form invalid: lunch still has its 30,
    // dinner has nothing yet.
    expect(bloc.state.valid).toBe(false);

    await bloc.add(new CategoryChanged([dinner]));
    expect(bloc.state.categoryAmount).toEqual([
      { categoryId: dinner.id, categoryName: '晚餐', amount: '', convertedAmount: '' },
    ]);
    // The empty choice is made twice to cover going from no entries to no entries. An expense
    // without a category stays invalid.
    await bloc.add(new CategoryChanged([]));
    await bloc.add(new CategoryChanged([]));
    expect(bloc.state.valid).toBe(false);
  });

  it('a foreign-currency account asks for converted amounts in the book currency', async () => {
    const bloc = await opened(1);
    const id = Number(bloc.state.categoryAmount[0]?.categoryId);
    await bloc.add(new CategoryAmountChanged(id, '20'));
    expect(bloc.state.valid).toBe(true);

    // The account is in dollars and the book in CNY, so each category now needs a second amount.
    // The 20 that was enough a moment ago no longer is.
    await bloc.add(new AccountChanged(account('美元储蓄')));
    expect([bloc.state.needConvert, bloc.state.convertCode, bloc.state.valid]).toEqual([true, 'CNY', false]);
    await bloc.add(new CategoryConvertedAmountChanged(id, '144.6'));
    expect(bloc.state.valid).toBe(true);
    expect(bloc.state.categoryAmount[0]).toMatchObject({ amount: '20', convertedAmount: '144.6' });

    await bloc.add(new CategoryConvertedAmountChanged(id, '1.234'));
    expect(bloc.state.valid).toBe(false);
    // Back on an account in the book's currency, converted amounts are not judged, so the bad
    // '1.234' no longer blocks saving.
    await bloc.add(new AccountChanged(account('支付宝余额')));
    expect([bloc.state.needConvert, bloc.state.valid]).toEqual([false, true]);
  });

  it('clearing the account sends it as the empty text and needs no conversion', async () => {
    const bloc = await opened(1);
    await bloc.add(new AccountChanged(account('美元储蓄')));
    await bloc.add(new AccountChanged(null));
    expect(bloc.state.form.accountId).toBe('');
    expect(bloc.state.account).toBeNull();
    expect(bloc.state.needConvert).toBe(false);
  });
});

describe('a transfer', () => {
  it('needs both accounts, an amount and, between currencies, the amount that arrives', async () => {
    const bloc = await opened(1, {}, 2);
    // Each step is a name, an action and the validity expected after it. The steps build on each
    // other, so their order matters: the amount 100 is enough for the default target, but the
    // dollar target then also asks for the amount that arrives.
    const steps: [string, () => Promise<void>, boolean][] = [
      ['an amount', () => bloc.add(new FieldChanged({ amount: '100' })), true],
      ['a target in dollars', () => bloc.add(new ToAccountChanged(account('美元储蓄'))), false],
      ['a bad converted amount', () => bloc.add(new FieldChanged({ convertedAmount: '1.001' })), false],
      ['the converted amount', () => bloc.add(new FieldChanged({ convertedAmount: '14.5' })), true],
      ['a bad amount', () => bloc.add(new FieldChanged({ amount: '1.001' })), false],
      ['the amount again', () => bloc.add(new FieldChanged({ amount: '50' })), true],
      ['no source account', () => bloc.add(new AccountChanged(null)), false],
    ];
    const seen: [string, boolean][] = [];
    for (const [step, act] of steps) {
      await act();
      seen.push([step, bloc.state.valid]);
    }
    // Comparing the full list of pairs, not each step on its own, makes a failure show the name of
    // the step and what came before it.
    expect(seen).toEqual(steps.map(([step, , valid]) => [step, valid]));
    expect(bloc.state.form).toMatchObject({ toId: account('美元储蓄').id, convertedAmount: '14.5' });
  });

  it('without a target account it cannot be saved', async () => {
    const bloc = await opened(1, {}, 2);
    // The shared book is copied, not changed, to take away its default target. Changing the book
    // does not apply defaults, so DefaultLoaded has to follow for toId to become null.
    await bloc.add(new CurrentBookChanged({ ...book, defaultTransferToAccount: null }));
    await bloc.add(new DefaultLoaded(1, {}));
    await bloc.add(new FieldChanged({ amount: '100' }));
    expect([bloc.state.form.toId, bloc.state.valid]).toEqual([null, false]);
    await bloc.add(new ToAccountChanged(account('支付宝余额')));
    expect(bloc.state.valid).toBe(true);
  });
});

describe('edit, copy and refund of a loaded flow', () => {
  it('edit keeps the loaded time, confirm, include and notes, and starts valid', async () => {
    const row = await flowWhere({ type: 'EXPENSE', title: '退货退款' });
    const bloc = await opened(2, row);
    const s = bloc.state;
    expect(s.valid).toBe(true);
    expect(s.form).toMatchObject({
      createTime: row.createTime,
      confirm: row.confirm,
      include: row.include,
      notes: '尺码不合适',
      bookId: 1,
      accountId: (row.account as Rec).id,
      payeeId: (row.payee as Rec).id,
    });
    // Loaded amounts stay numbers, whereas typed ones are text. The negative sign comes from the
    // row itself, an expense that was a return of goods.
    expect(s.categoryAmount).toEqual([
      { categoryId: category('购物').id, categoryName: '购物', amount: -199, convertedAmount: -199 },
    ]);
    // The form holds the category record nested in the loaded split, while the split's amounts
    // live in categoryAmount.
    expect(s.form.categories).toEqual([(row.categories as Rec[])[0]?.category]);
  });

  it('copy is dated now, confirmed, included and has no notes', async () => {
    const row = await flowWhere({ type: 'EXPENSE', title: '退货退款' });
    // The source is given false for both flags, so the true values expected below can only have
    // been set by the copy. The id is still in the form at this stage; it is left out when the
    // copy is submitted.
    const bloc = await opened(3, { ...row, include: false, confirm: false });
    expect(bloc.state.form).toMatchObject({
      createTime: NOW,
      confirm: true,
      include: true,
      notes: null,
      id: row.id,
    });
    expect(bloc.state.valid).toBe(true);
  });

  // The columns are the loaded amount and converted amount, then the two expected after the
  // refund. The results are text, like typed amounts: 12.5 becomes '-12.5' and -199 becomes '199'.
  it.each([
    ['a positive amount gets a minus', 12.5, 80, '-12.5', '-80'],
    ['a refund of a refund turns positive', -199, -199, '199', '199'],
    ['an absent converted amount is left to be typed', 7, undefined, '-7', ''],
  ])('refund: %s', async (_case, amount, convertedAmount, refunded, convertedRefund) => {
    const row = await flowWhere({ type: 'EXPENSE', title: '退货退款' });
    const [split] = row.categories as Rec[];
    const bloc = await opened(4, { ...row, categories: [{ ...split, amount, convertedAmount }] });
    expect(bloc.state.categoryAmount[0]).toMatchObject({
      amount: refunded,
      convertedAmount: convertedRefund,
    });
    // Unlike a copy, a refund takes the include flag and the notes from the source; only the time
    // and the confirmation are set anew.
    expect(bloc.state.form).toMatchObject({
      createTime: NOW,
      confirm: true,
      include: row.include,
      notes: row.notes,
    });
  });

  it('a refund of a transfer sends the money back: the accounts swap, the amounts stay', async () => {
    const row = await flowWhere({ type: 'TRANSFER', title: '每月定存' });
    const bloc = await opened(4, row);
    expect(bloc.state.tabIndex).toBe(2);
    expect(bloc.state.form).toMatchObject({
      amount: row.amount,
      accountId: (row.to as Rec).id,
      toId: (row.account as Rec).id,
    });
    expect([bloc.state.account?.id, bloc.state.toAccount?.id]).toEqual([
      (row.to as Rec).id,
      (row.account as Rec).id,
    ]);
    // A field change makes the form check itself again, which shows that the swapped accounts and
    // the loaded amount pass the rules and are not merely assumed valid on opening.
    await bloc.add(new FieldChanged({ title: '退回' }));
    expect(bloc.state.valid).toBe(true);
  });

  it.each([
    ['12.5 shows as 12.5', 12.5, true],
    ['a whole number', 450, true],
    ['a negative loaded amount', -199, true],
    ['1e21 shows as 1e+21', 1e21, false],
    ['ten digits', 1_234_567_890, false],
  ])('a recheck judges a loaded number by its shown text: %s', async (_case, amount, valid) => {
    const row = await flowWhere({ type: 'EXPENSE', title: '退货退款' });
    const [split] = row.categories as Rec[];
    const bloc = await opened(2, { ...row, categories: [{ ...split, amount }] });
    // An edit opens as valid without judging the loaded amounts. The title change then triggers
    // the check on the number's text: 450 passes, while 1234567890 has too many digits and 1e21
    // turns into '1e+21'.
    expect(bloc.state.valid).toBe(true);
    await bloc.add(new FieldChanged({ title: '改个标题' }));
    expect(bloc.state.valid).toBe(valid);
  });
});

describe('submitting', () => {
  let scripted: ScriptedServer;

  beforeAll(async () => {
    scripted = await startScriptedServer();
  });
  afterAll(() => scripted.close());
  beforeEach(() => {
    // The recorded requests are emptied in place, so index 0 in `sent` is the current test's first
    // request. The reply set next is the default; a test that needs another one sets it after
    // this.
    scripted.requests.length = 0;
    scripted.reply(json({ success: true, data: null, message: '操作成功', showType: 4 }));
  });

  const sent = (index = 0) => {
    // Throws when the request is missing, so a test fails for that reason and not on reading a
    // property of undefined.
    const request = scripted.requests[index];
    if (!request) throw new Error('nothing was sent');
    return { method: request.method, path: request.path, body: JSON.parse(request.body.toString()) };
  };

  it('a new expense is posted with its type, the tags as ids and the category amounts', async () => {
    const bloc = await opened(1);
    const lunch = category('午餐');
    const [payee] = await BaseRepository.queryAll('payees', { bookId: 1, canExpense: true });
    const [familyTag] = (await BaseRepository.queryAll('tags', { bookId: 1, canExpense: true })).filter(
      (t) => t.name === '家庭',
    );
    await bloc.add(new FieldChanged({ title: '午饭', payeeId: payee?.value, tags: [familyTag] }));
    await bloc.add(new CategoryAmountChanged(Number(lunch.id), '12.5'));
    // From here requests go to the scripted server, so the payee and the tag had to be read
    // before. Recording starts after the edits too, which leaves just the two submission states in
    // the list.
    await saveApiUrl(scripted.url);
    const states = emitted(bloc);
    await bloc.add(new Submitted());

    expect(states.map((s) => s.submissionStatus)).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.success,
    ]);
    expect(sent()).toEqual({
      method: 'POST',
      path: '/api/v1/balance-flows',
      body: {
        bookId: 1,
        createTime: NOW,
        accountId: account('支付宝余额').id,
        toId: null,
        payeeId: payee?.value,
        categories: [{ categoryId: lunch.id, categoryName: '午餐', amount: '12.5', convertedAmount: '' }],
        tags: [familyTag?.id],
        confirm: true,
        include: true,
        updateBalance: true,
        title: '午饭',
        type: 'EXPENSE',
      },
    });
  });

  it('an edit is put to the flow with every loaded key and no type of its own', async () => {
    const row = await flowWhere({ type: 'EXPENSE', title: '退货退款' });
    const bloc = await opened(2, row);
    await bloc.add(new FieldChanged({ notes: '已退回' }));
    await saveApiUrl(scripted.url);
    await bloc.add(new Submitted());

    // Tags and categories are taken out because they are sent in another shape; the other loaded
    // keys are expected back, some of them overridden below. The check that the tags are empty
    // makes the expected empty list right for this row.
    const { tags, categories: loaded, ...rest } = row;
    expect(tags).toEqual([]);
    expect(sent()).toEqual({
      method: 'PUT',
      path: `/api/v1/balance-flows/${String(row.id)}`,
      body: {
        ...rest,
        bookId: 1,
        accountId: (row.account as Rec).id,
        toId: null,
        payeeId: (row.payee as Rec).id,
        categories: (loaded as Rec[]).map(({ category: _record, ...entry }) => entry),
        tags: [],
        updateBalance: true,
        notes: '已退回',
      },
    });
  });

  it.each([
    ['a copy of an expense', 3, { type: 'EXPENSE', title: '退货退款' }],
    ['a refund of an expense', 4, { type: 'EXPENSE', title: '退货退款' }],
    ['a copy of a transfer', 3, { type: 'TRANSFER', title: '每月定存' }],
    ['a refund of a transfer', 4, { type: 'TRANSFER', title: '每月定存' }],
  ])(
    '%s is created with the keys of a new flow only, none of the source’s own',
    async (_case, action, query) => {
      // The row must be read before the address is switched, as it comes from the demo server.
      const row = await flowWhere(query);
      const bloc = await opened(action as FormAction, row);
      await saveApiUrl(scripted.url);
      await bloc.add(new Submitted());
      const { method, path, body } = sent();
      expect([method, path, body.type]).toEqual(['POST', '/api/v1/balance-flows', row.type]);
      const transfer = row.type === 'TRANSFER';
      // The source's identity, its records and what the server works out: none is sent back.
      const own = ['id', 'typeIndex', 'typeName', 'listTitle', 'book', 'account', 'to', 'payee'];
      const derived = ['accountName', 'categoryName', 'tagsName', 'needConvert', 'convertCode'];
      // A key counts as sent back only if the source had it, so the filter lists exactly the
      // leaked ones and a failure names them.
      expect([...own, ...derived].filter((key) => key in row && key in body)).toEqual([]);
      // Only a transfer has an amount of its own; an expense carries its amounts in the category
      // entries.
      expect('amount' in body).toBe(transfer);
      const [from, to] = [(row.account as Rec | null)?.id ?? null, (row.to as Rec | null)?.id ?? null];
      // Only the refund of a transfer swaps the accounts. An expense has no target, so its `to` is
      // null in either case.
      expect([body.accountId, body.toId]).toEqual(action === 4 && transfer ? [to, from] : [from, to]);
    },
  );

  it('the refund of a transfer between currencies sends each amount in its own account’s currency', async () => {
    const row = await flowWhere({ type: 'TRANSFER', title: '每月定存' });
    // In the source flow 700 leaves the first account and 100 arrives in the second. The refund
    // starts from the second account, so it sends 100 as the amount and 700 as the converted one.
    const bloc = await opened(4, { ...row, needConvert: true, amount: 700, convertedAmount: 100 });
    await saveApiUrl(scripted.url);
    await bloc.add(new Submitted());
    expect(sent().body).toMatchObject({ amount: 100, convertedAmount: 700 });
  });

  it('a refund sends the negated category amounts', async () => {
    const row = await flowWhere({ type: 'EXPENSE', title: '退货退款' });
    const bloc = await opened(4, row);
    await saveApiUrl(scripted.url);
    await bloc.add(new Submitted());
    expect(sent().body.categories).toEqual([
      { categoryId: category('购物').id, categoryName: '购物', amount: '199', convertedAmount: '199' },
    ]);
  });

  it.each([
    ['a refusal', json({ success: false, message: '请选择分类', showType: 2 })],
    ['a server error', json({ success: false, message: 'boom' }, 500)],
  ])('%s ends in failure and keeps the form for another try', async (_case, reply) => {
    const bloc = await opened(1);
    await bloc.add(new CategoryAmountChanged(Number(bloc.state.categoryAmount[0]?.categoryId), '5'));
    // Taken before the submission, so that validity and form can be compared after the failure.
    // Both must be unchanged for the user to submit again.
    const before = bloc.state;
    await saveApiUrl(scripted.url);
    scripted.reply(reply);
    await bloc.add(new Submitted());
    expect(bloc.state.submissionStatus).toBe(SubmissionStatus.failure);
    expect([bloc.state.valid, bloc.state.form]).toEqual([before.valid, before.form]);
    expect(toasts.shown.map((t) => t.kind)).toEqual(['error']);
  });

  it('is ignored while invalid and while a submission is on its way', async () => {
    const bloc = await opened(1);
    await saveApiUrl(scripted.url);
    await bloc.add(new Submitted());
    expect(scripted.requests).toHaveLength(0);

    await bloc.add(new CategoryAmountChanged(Number(bloc.state.categoryAmount[0]?.categoryId), '5'));
    // The delay keeps the first save unanswered while the second is added. The first is
    // deliberately not awaited until after that, otherwise the two would run one after the other
    // and both would be sent.
    scripted.reply({ ...json({ success: true }), delayMs: 50 });
    const first = bloc.add(new Submitted());
    await bloc.add(new Submitted());
    await first;
    expect(scripted.requests).toHaveLength(1);
  });

  it('the answer to a save arriving after the form was opened again leaves the new form as it is', async () => {
    const bloc = await opened(1);
    await bloc.add(new CategoryAmountChanged(Number(bloc.state.categoryAmount[0]?.categoryId), '5'));
    await saveApiUrl(scripted.url);
    const first = await heldBack(scripted, () => bloc.add(new Submitted()));

    // The same bloc is opened again with the usual three events while the save still waits for its
    // answer.
    await bloc.add(new CurrentBookChanged(book));
    await bloc.add(new TabIndexChanged(0));
    await bloc.add(new DefaultLoaded(1, {}));
    await bloc.add(new FieldChanged({ title: '新的一笔' }));
    // Recording starts after the new form is filled, so any state in the list could only come from
    // the late answer.
    const states = emitted(bloc);
    await first.release(json({ success: true }));
    expect(states).toEqual([]);
    expect(bloc.state).toMatchObject({
      submissionStatus: SubmissionStatus.initial,
      form: { title: '新的一笔' },
    });
  });

  it('an edit of a record without an id fails without a request', async () => {
    const row = await flowWhere({ type: 'EXPENSE', title: '退货退款' });
    // The id is part of the path an edit is put to, so without it there is no address to send to.
    const { id: _id, ...withoutId } = row;
    const bloc = await opened(2, withoutId);
    await saveApiUrl(scripted.url);
    await bloc.add(new Submitted());
    expect(bloc.state.submissionStatus).toBe(SubmissionStatus.failure);
    expect(scripted.requests).toHaveLength(0);
  });
});

describe('against the demo server', () => {
  it('a new flow moved to another book keeps none of the old book’s choices and saves in the new one', async () => {
    const bloc = await opened(1);
    const payees = await BaseRepository.queryAll('payees', { bookId: 1, canExpense: true });
    const tags = await BaseRepository.queryAll('tags', { bookId: 1, canExpense: true });
    const oldCategory = Number(bloc.state.categoryAmount[0]?.categoryId);
    await bloc.add(new CategoryAmountChanged(oldCategory, '30'));
    await bloc.add(new FieldChanged({ payeeId: payees[0]?.id, tags: tags.slice(0, 1), title: '换账本' }));
    expect(bloc.state.valid).toBe(true);

    // Categories, tags and payee belong to a book and are cleared with it. The title and the
    // account are kept, and with no category left the form is invalid again although 30 had been
    // typed.
    await bloc.add(new CurrentBookChanged(await BaseRepository.get('books', 2)));
    expect(bloc.state.form).toMatchObject({
      bookId: 2,
      categories: [],
      tags: [],
      payeeId: null,
      title: '换账本',
    });
    expect(bloc.state.categoryAmount).toEqual([]);
    expect(bloc.state.valid).toBe(false);
    expect(bloc.state.account?.name).toBe('支付宝余额');

    const travelCategory = findIn(
      '住宿',
      await BaseRepository.queryAll('categories', { bookId: 2, type: 'EXPENSE' }),
    );
    if (!travelCategory) throw new Error('no lodging category in the travel book');
    await bloc.add(new CategoryChanged([travelCategory]));
    await bloc.add(new CategoryAmountChanged(Number(travelCategory.id), '30'));
    // The API address was not switched in this test, so the demo server receives the flow and it
    // can be queried below.
    await bloc.add(new Submitted());
    expect(toasts.shown).toEqual([{ kind: 'success', text: '操作成功' }]);
    expect(bloc.state.submissionStatus).toBe(SubmissionStatus.success);
    const [stored] = await BaseRepository.query('balance-flows', {
      book: 2,
      title: '换账本',
      current: 1,
      pageSize: 1,
    });
    // The amount typed as the text '30' comes back as the number 30.
    expect(stored).toMatchObject({ categoryName: '住宿', amount: 30 });
  });

  it('a refund of a transfer moves the money back and leaves the refunded flow as it was', async () => {
    const row = await flowWhere({ type: 'TRANSFER', title: '每月定存' });
    const [from, to] = [Number((row.account as Rec).id), Number((row.to as Rec).id)];
    // Each call reads both accounts again, source first and target second, so the results before
    // and after the refund line up by index.
    const balances = async () =>
      Promise.all([from, to].map(async (id) => Number((await BaseRepository.get('accounts', id)).balance)));
    const before = await balances();
    const bloc = await opened(4, row);
    await bloc.add(new Submitted());
    expect(bloc.state.submissionStatus).toBe(SubmissionStatus.success);

    const amount = Number(row.amount);
    // The refund adds the amount to the original source and takes it from the original target.
    // Comparing text with two decimals keeps floating-point remainders from failing the test.
    expect((await balances()).map((b) => b.toFixed(2))).toEqual([
      ((before[0] ?? 0) + amount).toFixed(2),
      ((before[1] ?? 0) - amount).toFixed(2),
    ]);
    // The nested records are set aside and the two accounts compared by id alone; the refunded
    // flow's remaining keys must match what was loaded before.
    const { account: _a, to: _t, book: _b, ...own } = row;
    expect(await BaseRepository.get('balance-flows', Number(row.id))).toMatchObject({
      ...own,
      account: { id: from },
      to: { id: to },
    });
  });

  it('a posted expense is stored as typed', async () => {
    const bloc = await opened(1);
    // A dollar account makes the converted amount necessary, so this covers both amounts: '20' and
    // '144.6' are stored as the numbers 20 and 144.6.
    await bloc.add(new AccountChanged(account('美元储蓄')));
    const id = Number(bloc.state.categoryAmount[0]?.categoryId);
    await bloc.add(new CategoryAmountChanged(id, '20'));
    await bloc.add(new CategoryConvertedAmountChanged(id, '144.6'));
    await bloc.add(new FieldChanged({ title: '单元测试午饭' }));
    await bloc.add(new Submitted());
    expect(bloc.state.submissionStatus).toBe(SubmissionStatus.success);

    // The flow is looked up by its title, which therefore has to differ from those of the other
    // flows in the book.
    const stored = await flowWhere({ title: '单元测试午饭' });
    expect(stored).toMatchObject({
      type: 'EXPENSE',
      amount: 20,
      convertedAmount: 144.6,
      needConvert: true,
      accountName: '美元储蓄',
      categoryName: '午餐',
      createTime: NOW,
    });
  });
});
