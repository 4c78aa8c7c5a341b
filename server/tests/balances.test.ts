/*
 * Checks how writes move account balances, and that refused writes move nothing. Each test gets a
 * freshly started, logged-in server, because nearly all of them change stored data and compare it
 * with values read at their start. The usual path is to read an account, write through the API,
 * then read the account again and compare in whole cents. The helpers look records up by name or
 * filter, so the tests depend on the names in the seeded household.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { type Api, cents, type FlowRecord, named, type OptionRecord, startLoggedIn } from './support/api';

let api: Api;
let server: RunningServer;

beforeEach(async () => {
  // The assignment needs its outer parentheses, since a statement starting with a brace would be
  // parsed as a block.
  ({ api, server } = await startLoggedIn());
});
afterEach(() => server.close());

async function balanceOf(name: string): Promise<number> {
  // Reads the account anew on each call, so it must be called after the write under test. Whole
  // cents keep the later sums free of floating-point error.
  return cents((await api.accountNamed(name)).balance);
}

async function expenseCategory(name: string, bookId = 1): Promise<OptionRecord> {
  // Categories belong to a book, so a flow in another book needs that book's id here; see the
  // refusal of a category from the wrong book.
  return named(await api.read<OptionRecord[]>('categories/all', { bookId, type: 'EXPENSE' }), name);
}

async function onlyFlow(params: Record<string, string | number>): Promise<FlowRecord> {
  const [flow, ...rest] = await api.flows(params);
  // Fails on no match and on several. Without this a filter that let other flows through would go
  // unnoticed, and the test would edit or delete whichever came first.
  if (flow === undefined || rest.length > 0) throw new Error('expected exactly one flow');
  return flow;
}

describe('confirming a flow', () => {
  it('applies an unconfirmed expense to its account once', async () => {
    // The type is filtered here rather than in the query, so the test leans on the confirm filter
    // alone to find its flow.
    const [pending] = (await api.flows({ confirm: false })).filter((flow) => flow.type === 'EXPENSE');
    if (pending?.account == null) throw new Error('the seed has an unconfirmed expense with an account');
    // This is the balance as embedded in the flow when it was listed. It stays fixed in this
    // object, which is why the account is fetched again below.
    const before = cents(pending.account.balance);

    const first = await api.write('PATCH', `balance-flows/${pending.id}/confirm`);
    expect(first.envelope).toMatchObject({ success: true, showType: 4 });
    expect(cents((await api.account(pending.account.id)).balance)).toBe(before - cents(pending.amount));

    const second = await api.write('PATCH', `balance-flows/${pending.id}/confirm`);
    expect(second.envelope).toMatchObject({ success: false, showType: 2, message: '该账单已确认' });
    // The expected value is the same as after the first call. With 100.00 before and an amount of
    // 30.00, both reads must give 70.00; a second deduction would give 40.00.
    expect(cents((await api.account(pending.account.id)).balance)).toBe(before - cents(pending.amount));
  });
});

describe('adjusting a balance', () => {
  it('records an adjustment flow that sets the balance, edits it, and undoes it on deletion', async () => {
    const wallet = await api.accountNamed('微信零钱');
    // The whole account record goes back with a few keys replaced. The balance is sent as the text
    // a user would type, and '1234.5' must be read as 123450 cents.
    const answer = await api.write('POST', `accounts/${wallet.id}/adjust`, {
      ...wallet,
      balance: '1234.5',
      bookId: 1,
      title: '月底对账',
      createTime: Date.now(),
      notes: '',
    });
    expect(answer.envelope.success).toBe(true);
    expect(await balanceOf('微信零钱')).toBe(123_450);

    const adjustment = await onlyFlow({ type: 'ADJUST', account: wallet.id, title: '月底对账' });
    // The flow stores the difference and not the new balance: a wallet at 1000.00 would yield an
    // amount of 234.50, and one above 1234.50 a negative amount. The balance reached is kept in
    // the flow's own balance field.
    expect(cents(adjustment.amount)).toBe(123_450 - cents(wallet.balance));
    expect(adjustment.balance).toBe(1234.5);

    // The id in this path is that of the adjustment flow, whereas the POST above took the id of
    // the account on a similar path.
    const edit = await api.write('PUT', `accounts/${adjustment.id}/adjust`, {
      ...adjustment,
      bookId: 2,
      title: '改标题',
    });
    expect(edit.envelope.success).toBe(true);
    expect(await api.read<FlowRecord>(`balance-flows/${adjustment.id}`)).toMatchObject({
      title: '改标题',
      book: { id: 2 },
    });
    // Changing the title and the book must not apply the difference a second time.
    expect(await balanceOf('微信零钱')).toBe(123_450);

    await api.write('DELETE', `balance-flows/${adjustment.id}`);
    // Deletion takes the stored difference back out, which returns the wallet to the value read
    // before the adjustment.
    expect(await balanceOf('微信零钱')).toBe(cents(wallet.balance));
  });
});

describe('writing flows', () => {
  it('sums split amounts exactly, moves the effect on edit and reverts it on delete', async () => {
    const [alipay, wechat] = [await api.accountNamed('支付宝余额'), await api.accountNamed('微信零钱')];
    const [breakfast, lunch] = [await expenseCategory('早餐'), await expenseCategory('午餐')];
    // The two shares are chosen because 0.1 + 0.2 in floating point gives 0.30000000000000004. The
    // exact comparison with 0.3 below passes only if the server adds them without that error. No
    // total is sent, so the server has to work it out.
    const request = {
      type: 'EXPENSE',
      bookId: 1,
      title: '精确求和',
      createTime: Date.now(),
      accountId: alipay.id,
      categories: [
        { categoryId: breakfast.id, categoryName: '早餐', amount: '0.1', convertedAmount: '' },
        { categoryId: lunch.id, categoryName: '午餐', amount: '0.2', convertedAmount: '' },
      ],
      tags: [],
      confirm: true,
      include: true,
      updateBalance: true,
    };
    expect((await api.write('POST', 'balance-flows', request)).envelope.success).toBe(true);
    const flow = await onlyFlow({ title: '精确求和' });
    expect(flow.amount).toBe(0.3);
    expect(flow.categoryName).toBe('早餐, 午餐');
    expect(await balanceOf('支付宝余额')).toBe(cents(alipay.balance) - 30);

    // The edit sends the whole loaded record back, with the account changed.
    const edit = await api.write('PUT', `balance-flows/${flow.id}`, { ...flow, accountId: wechat.id });
    expect(edit.envelope.success).toBe(true);
    // An edit has two effects: the old account gets its 30 cents back and the new one is charged.
    // Checking just one of them would miss money lost or counted twice.
    expect(await balanceOf('支付宝余额')).toBe(cents(alipay.balance));
    expect(await balanceOf('微信零钱')).toBe(cents(wechat.balance) - 30);

    await api.write('DELETE', `balance-flows/${flow.id}`);
    expect(await balanceOf('微信零钱')).toBe(cents(wechat.balance));
  });

  it('copies a flow from all of its keys, id included, without touching the source', async () => {
    const source = await onlyFlow({ title: '往返机票' });
    // The spread also sends the source's id. The server must give the copy an id of its own, since
    // honouring the one sent would overwrite the source.
    const copy = {
      ...source,
      bookId: source.book.id,
      accountId: source.account?.id,
      payeeId: source.payee?.id,
      tags: source.tags.map((entry) => entry.tag.id),
      categories: source.categories.map((split) => ({ ...split, amount: `-${split.amount}` })),
      createTime: Date.now(),
      type: source.type,
    };
    expect((await api.write('POST', 'balance-flows', copy)).envelope.success).toBe(true);
    const both = await api.flows({ title: '往返机票' });
    // The default sort compares numbers as text. That works here because a minus sign sorts before
    // a digit, so -6800 comes first whatever order the server returned.
    expect(both.map((flow) => flow.amount).sort()).toEqual([-6800, 6800]);
    // Picks the fields that must stay identical. The embedded account is left out because it
    // carries a balance, which the new copy can change.
    const own = ({ id, amount, createTime, categories, tags, notes }: FlowRecord) => ({
      id,
      amount,
      createTime,
      categories,
      tags,
      notes,
    });
    const stored = both.find((flow) => flow.id === source.id);
    // If the source has vanished, the left side is undefined and the comparison fails instead of
    // throwing inside own.
    expect(stored && own(stored)).toEqual(own(source));
  });

  it('moves a transfer across currencies by the converted amount', async () => {
    const [bank, dollars] = [await api.accountNamed('招商银行储蓄卡'), await api.accountNamed('美元储蓄')];
    // Two amounts are needed, as each account is kept in its own currency: 710 leaves the bank
    // account and 99.5 arrives in the dollar account. The request sets neither confirm nor
    // updateBalance, and the balances are still expected to move.
    const request = {
      type: 'TRANSFER',
      bookId: 2,
      accountId: bank.id,
      toId: dollars.id,
      amount: '710',
      convertedAmount: '99.5',
    };
    expect((await api.write('POST', 'balance-flows', request)).envelope.success).toBe(true);
    expect(await balanceOf('招商银行储蓄卡')).toBe(cents(bank.balance) - 71_000);
    expect(await balanceOf('美元储蓄')).toBe(cents(dollars.balance) + 9_950);
  });
});

describe('refusals', () => {
  /** Everything a refusal must leave as it was. */
  async function snapshot() {
    return {
      accounts: await api.read('accounts/all'),
      books: await api.read('books/all'),
      flows: await api.flows(),
      overview: await api.read('accounts/overview'),
    };
  }

  // Returns a function rather than a body, because the table below is built while the tests are
  // being collected, before beforeEach has set api. The changes are spread last, so a row can
  // replace any key of an otherwise valid expense.
  const expense = (changes: Record<string, unknown>) => async () => {
    const [account, category] = [await api.accountNamed('支付宝余额'), await expenseCategory('午餐')];
    return {
      type: 'EXPENSE',
      bookId: 1,
      accountId: account.id,
      createTime: Date.now(),
      categories: [{ categoryId: category.id, categoryName: '午餐', amount: '25', convertedAmount: '' }],
      ...changes,
    };
  };

  // Paths and bodies are functions for the same reason: they may use api only once a test runs.
  // Some rows fix seed ids: the transfer to itself needs 支付宝余额 to be account 3, and the
  // three-decimals row needs 午餐 to be category 3. That row sends no category name, yet expects it
  // in the message, so the server must look it up.
  it.each<[string, 'POST' | 'DELETE', () => Promise<string>, (() => Promise<object>) | undefined, string]>([
    [
      'deleting an account that has flows',
      'DELETE',
      async () => `accounts/${(await api.accountNamed('现金钱包')).id}`,
      undefined,
      '该账户已有账单，不能删除',
    ],
    ['deleting the default book', 'DELETE', async () => 'books/1', undefined, '默认账本不能删除'],
    [
      'a flow with an unknown account',
      'POST',
      async () => 'balance-flows',
      expense({ accountId: 9999 }),
      '账户不存在',
    ],
    [
      'a flow with three decimals',
      'POST',
      async () => 'balance-flows',
      expense({ categories: [{ categoryId: 3, amount: '1.234' }] }),
      '午餐金额格式错误',
    ],
    [
      'a flow of an unknown type',
      'POST',
      async () => 'balance-flows',
      expense({ type: 'LOAN' }),
      '交易类型错误',
    ],
    [
      'a flow in the other book’s category',
      'POST',
      async () => 'balance-flows',
      expense({ bookId: 2 }),
      '分类“午餐”不属于该账本',
    ],
    [
      'a transfer to itself',
      'POST',
      async () => 'balance-flows',
      expense({ type: 'TRANSFER', toId: 3, amount: '5' }),
      '转出和转入账户不能相同',
    ],
    [
      'an account without a name',
      'POST',
      async () => 'accounts',
      async () => ({ type: 'CHECKING', balance: '1', currencyCode: 'CNY' }),
      '请输入账户名称',
    ],
    [
      'an account with a name in use',
      'POST',
      async () => 'accounts',
      async () => ({ type: 'ASSET', name: '余额宝', balance: '1', currencyCode: 'CNY' }),
      '账户名称已存在',
    ],
    [
      'an account with a bad balance',
      'POST',
      async () => 'accounts',
      async () => ({ type: 'CHECKING', name: '新', balance: '12,00', currencyCode: 'CNY' }),
      '当前余额格式错误',
    ],
  ])('refuses %s and changes nothing', async (_case, method, path, body, message) => {
    // Taken before the path and body are built; those steps only read, so a difference at the end
    // can come only from the refused request.
    const before = await snapshot();
    const answer = await api.write(method, await path(), body === undefined ? undefined : await body());
    expect(answer.status).toBe(200);
    expect(answer.envelope).toEqual({ success: false, data: null, message, showType: 2 });
    // Compares accounts, books, flows and totals together, which also catches a write that was
    // half done before the refusal.
    expect(await snapshot()).toEqual(before);
  });
});
