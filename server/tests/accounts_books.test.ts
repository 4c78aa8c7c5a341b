/*
 * Exercises account and book rules through the HTTP API, with a server started and closed around
 * each test because the tests change shared data such as the default book. One account is followed
 * from creation to deletion, each step building on the state the last one left. The book test
 * depends on order in the same way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { type AccountRecord, type Api, startLoggedIn } from './support/api';

let api: Api;
let server: RunningServer;

beforeEach(async () => {
  ({ api, server } = await startLoggedIn());
});
afterEach(() => server.close());

describe('accounts', () => {
  it('creates with the type’s defaults, edits from the whole record, toggles and deletes an unused account', async () => {
    // Numbers go in as strings, as a form sends them, and are read back below as numbers.
    const created = await api.write('POST', 'accounts', {
      type: 'CREDIT',
      name: '浦发信用卡',
      balance: '-120.5',
      currencyCode: 'CNY',
      creditLimit: '20000',
      billDay: '5',
      apr: '18',
    });
    expect(created.envelope).toMatchObject({ success: true, showType: 4 });
    // The remaining limit is the credit limit plus the negative balance: 20000 - 120.5 = 19879.5.
    const card = await api.accountNamed('浦发信用卡');
    expect(card).toMatchObject({
      typeName: '信用账户',
      balance: -120.5,
      creditLimit: 20000,
      remainLimit: 19879.5,
      billDay: 5,
      apr: null, // an APR belongs to loans only
      canExpense: true,
      canIncome: false,
      canTransferFrom: false,
      canTransferTo: true,
      enable: true,
    });

    // The form sends every key back; balance, currency and type cannot change this way.
    const edit = {
      ...card,
      name: '浦发卡',
      creditLimit: '',
      balance: '999',
      currencyCode: 'USD',
      type: 'DEBT',
      notes: '副卡',
    };
    // The edit succeeds although it carries fixed fields: 999, USD and DEBT are ignored rather
    // than refused. The empty credit limit is stored as null, which leaves no remaining limit
    // either.
    expect((await api.write('PUT', `accounts/${card.id}`, edit)).envelope.success).toBe(true);
    expect(await api.account(card.id)).toMatchObject({
      name: '浦发卡',
      creditLimit: null,
      remainLimit: null,
      balance: -120.5,
      currencyCode: 'CNY',
      type: 'CREDIT',
      notes: '副卡',
      billDay: 5,
    });

    // A toggle flips the current state, so this single call disables the account, which was
    // created enabled.
    await api.write('PATCH', `accounts/${card.id}/toggle`);
    expect((await api.account(card.id)).enable).toBe(false);
    const enabled = await api.read<AccountRecord[]>('accounts', { type: 'CREDIT', enable: true });
    expect(enabled.map((account) => account.id)).not.toContain(card.id);

    expect((await api.write('DELETE', `accounts/${card.id}`)).envelope.success).toBe(true);
    expect((await api.request('GET', `accounts/${card.id}`)).status).toBe(404);
  });
});

describe('books', () => {
  it('moves the default, which then may not be deleted', async () => {
    // Moving the default first separates the two refusals below: book 2 is now refused as the
    // default, while book 1 no longer is the default and is refused for its flows.
    expect((await api.write('PATCH', 'setDefaultBook/2')).envelope.success).toBe(true);
    const state = await api.read<{ book: { id: number; current: boolean } }>('initState');
    expect(state.book).toMatchObject({ id: 2, current: true });
    expect(await api.read('books/1')).toMatchObject({ current: false });

    expect((await api.write('DELETE', 'books/2')).envelope).toMatchObject({
      success: false,
      message: '默认账本不能删除',
    });
    expect((await api.write('DELETE', 'books/1')).envelope).toMatchObject({
      success: false,
      message: '该账本已有账单，不能删除',
    });
  });
});
