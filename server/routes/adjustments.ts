import { Fields } from '../http/fields';
import { done, refuse } from '../http/replies';
import { type Route, route } from '../http/router';
import { type Cents, convert } from '../money';
import { recordFlow, replaceFlow } from '../store/ledger';
import type { Store } from '../store/store';
import type { Account, Flow, FlowData } from '../store/types';
import { chosenBook, describing } from './flow_draft';

/**
 * A balance adjustment is an "ADJUST" flow whose amount is the new balance minus the old one, so
 * that recording it sets the balance and deleting it puts the old balance back. It is always
 * confirmed and never counted in the reports. The request carries every key of the account (or of
 * the flow, when edited); only balance, bookId, title, createTime and notes are read.
 */
function adjustment(
  store: Store,
  fields: Fields,
  account: Account,
  change: { amount: Cents; balance: Cents },
  now: number,
  previous?: Flow,
): FlowData {
  const book = chosenBook(store, fields, previous);
  const rate = (code: string) => store.rateOf(code);
  return {
    ...describing(fields, now, previous),
    bookId: book.id,
    type: 'ADJUST',
    accountId: account.id,
    toId: null,
    payeeId: null,
    amount: change.amount,
    convertedAmount: convert(change.amount, rate(account.currencyCode), rate(book.defaultCurrencyCode)),
    needConvert: account.currencyCode !== book.defaultCurrencyCode,
    splits: [],
    tagIds: [],
    confirm: true,
    include: false,
    balance: change.balance,
  };
}

export function adjustmentRoutes(store: Store): Route[] {
  return [
    route('POST', 'accounts/{id}/adjust', ({ id, body, now }) => {
      const account = store.accounts.get(id);
      const fields = new Fields(body);
      const balance = fields.requiredAmount('balance', '余额');
      recordFlow(
        store,
        adjustment(store, fields, account, { amount: balance - account.balance, balance }, now),
      );
      return done();
    }),
    // The id is the adjustment flow's; its amount and balance stay as recorded.
    route('PUT', 'accounts/{id}/adjust', ({ id, body, now }) => {
      const flow = store.flows.get(id);
      const account = store.accounts.find(flow.accountId);
      if (flow.type !== 'ADJUST' || account === undefined) throw refuse('该账单不是余额调整');
      const change = { amount: flow.amount, balance: flow.balance ?? account.balance };
      replaceFlow(store, flow, adjustment(store, new Fields(body), account, change, now, flow));
      return done();
    }),
  ];
}
