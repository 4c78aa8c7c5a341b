/*
 * Serves the account endpoints on one shared store. Reads turn stored accounts into records, and
 * the overview takes its totals from the balance sheet. Create and update both pass through
 * draftAccount, which refuses a bad request by throwing, so nothing is written until the whole
 * draft has been accepted. Deletion is allowed only for an account that no flow refers to.
 */
import { data, done, refuse } from '../http/replies';
import { type Route, route } from '../http/router';
import { toAmount } from '../money';
import type { Store } from '../store/store';
import { ACCOUNT_TYPES, type Account } from '../store/types';
import { accountRecord, convertedBalance } from '../views/accounts';
import { draftAccount } from './account_draft';
import { balanceSheet } from './balance_sheet';
import { byEnable, type SortFields, sortAndPage } from './paging';

/** Balances sort in the group currency, so that a dollar account sorts by its worth. */
function accountSorts(store: Store): SortFields<Account> {
  return {
    id: (account) => account.id,
    name: (account) => account.name,
    balance: (account) => convertedBalance(store, account),
    enable: (account) => account.enable,
    canExpense: (account) => account.canExpense,
    canIncome: (account) => account.canIncome,
  };
}

export function accountRoutes(store: Store): Route[] {
  const sorts = accountSorts(store);
  return [
    route('GET', 'accounts', ({ query }) => {
      const type = query.oneOf('type', ACCOUNT_TYPES);
      const accounts = byEnable(store.accounts.all(), query).filter(
        (account) => type === undefined || account.type === type,
      );
      return data(sortAndPage(accounts, query, sorts).map((account) => accountRecord(store, account)));
    }),
    route('GET', 'accounts/overview', () => {
      const sheet = balanceSheet(store);
      // The subtraction is done in integer cents, before toAmount. The debts total is already
      // positive: balances of 500.00 and -120.50 give 50000 - 12050 = 37950, answered as [500,
      // 120.5, 379.5].
      const net = sheet.assetsTotal - sheet.debtsTotal;
      return data([toAmount(sheet.assetsTotal), toAmount(sheet.debtsTotal), toAmount(net)]);
    }),
    route('GET', 'accounts/{id}', ({ id }) => data(accountRecord(store, store.accounts.get(id)))),
    route('POST', 'accounts', ({ body }) => {
      store.accounts.insert(draftAccount(store, body));
      return done();
    }),
    route('PUT', 'accounts/{id}', ({ id, body }) => {
      const account = store.accounts.get(id);
      // The draft is complete before the assignment starts, so a refused update leaves the account
      // as it was. It carries no id, so the account keeps its own.
      Object.assign(account, draftAccount(store, body, account));
      return done();
    }),
    route('PATCH', 'accounts/{id}/toggle', ({ id }) => {
      const account = store.accounts.get(id);
      account.enable = !account.enable;
      return done();
    }),
    route('DELETE', 'accounts/{id}', ({ id }) => {
      const account = store.accounts.get(id);
      // Either side of a transfer counts as use, and so does a balance adjustment, which is a flow
      // with this accountId.
      const used = store.flows
        .all()
        .some((flow) => flow.accountId === account.id || flow.toId === account.id);
      if (used) throw refuse('该账户已有账单，不能删除');
      // Runs after the refusal above, so a refused deletion leaves the books' defaults in place.
      forgetAsDefault(store, account.id);
      store.accounts.delete(account.id);
      return done();
    }),
  ];
}

/** A deleted account stops being any book's default. */
function forgetAsDefault(store: Store, accountId: number): void {
  for (const book of store.books.all()) {
    // The four checks are independent because one account can fill several of a book's defaults.
    if (book.defaultExpenseAccountId === accountId) book.defaultExpenseAccountId = null;
    if (book.defaultIncomeAccountId === accountId) book.defaultIncomeAccountId = null;
    if (book.defaultTransferFromAccountId === accountId) book.defaultTransferFromAccountId = null;
    if (book.defaultTransferToAccountId === accountId) book.defaultTransferToAccountId = null;
  }
}
