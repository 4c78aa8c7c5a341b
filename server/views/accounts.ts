/*
 * Builds the account data the API sends. Stored amounts are first added or converted as they are
 * and pass through toAmount only at the end. accountOption wraps accountRecord, so a field added
 * to the record reaches the option lists as well.
 */
import { convert, rateBetween, toAmount } from '../money';
import type { Store } from '../store/store';
import type { Account } from '../store/types';
import { ACCOUNT_TYPE_NAMES } from './labels';

/**
 * Converts from the account's currency to the group's. The result is still in the stored unit, so
 * callers that send it must apply toAmount.
 */
export function convertedBalance(store: Store, account: Account): number {
  return convert(account.balance, store.rateOf(account.currencyCode), store.groupRate());
}

/** The account record; remainLimit is the credit left: the limit plus the (negative) balance. */
export function accountRecord(store: Store, account: Account) {
  // With a limit of 5000 and a balance of -1200, remainLimit is 3800. It is null, not 0, for other
  // types or an unset limit.
  const hasLimit = account.type === 'CREDIT' || account.type === 'DEBT';
  return {
    id: account.id,
    type: account.type,
    typeName: ACCOUNT_TYPE_NAMES[account.type],
    name: account.name,
    balance: toAmount(account.balance),
    currencyCode: account.currencyCode,
    convertedBalance: toAmount(convertedBalance(store, account)),
    rate: rateBetween(store.rateOf(account.currencyCode), store.groupRate()),
    creditLimit: account.creditLimit === null ? null : toAmount(account.creditLimit),
    remainLimit:
      hasLimit && account.creditLimit !== null ? toAmount(account.creditLimit + account.balance) : null,
    billDay: account.billDay,
    apr: account.apr,
    enable: account.enable,
    include: account.include,
    canExpense: account.canExpense,
    canIncome: account.canIncome,
    canTransferFrom: account.canTransferFrom,
    canTransferTo: account.canTransferTo,
    no: account.no,
    notes: account.notes,
  };
}

/** An account in an option list. */
export function accountOption(store: Store, account: Account) {
  return { value: account.id, label: account.name, ...accountRecord(store, account) };
}
