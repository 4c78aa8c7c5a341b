import { type Cents, convert } from '../money';
import { recordFlow } from '../store/ledger';
import type { Store } from '../store/store';
import type { FlowData, FlowType } from '../store/types';
import type { BookNames, Names } from './catalogue';

export interface Details {
  payee?: string;
  tags?: readonly string[];
  title?: string;
  notes?: string;
  confirm?: boolean;
  include?: boolean;
}

interface Planned {
  readonly at: number;
  readonly make: (store: Store) => FlowData;
}

/** Card payments abroad are booked at a slightly worse rate than the reference rate. */
const CARD_MARKUP = 1.008;

/**
 * Collects the seeded flows, then records them in time order through the same ledger as the API,
 * so that the balances end up as the opening balances plus the confirmed flows. A flow may be
 * planned as a function of the balances at its moment (card repayments, adjustments).
 */
export class Planner {
  private readonly planned: Planned[] = [];

  constructor(
    private readonly store: Store,
    private readonly accounts: Names,
  ) {}

  expense(
    at: number,
    book: BookNames,
    account: string,
    splits: readonly [string, Cents][],
    details: Details = {},
  ) {
    this.split('EXPENSE', at, book, account, splits, details);
  }

  income(
    at: number,
    book: BookNames,
    account: string,
    splits: readonly [string, Cents][],
    details: Details = {},
  ) {
    this.split('INCOME', at, book, account, splits, details);
  }

  /** A transfer; `amount` may depend on the balances just before it. */
  transfer(
    at: number,
    book: BookNames,
    from: string,
    to: string,
    amount: Cents | ((store: Store) => Cents),
    details: Details = {},
  ) {
    const [fromId, toId] = [this.accounts.id(from), this.accounts.id(to)];
    this.planned.push({
      at,
      make: (store) => {
        const cents = typeof amount === 'number' ? amount : amount(store);
        const [source, target] = [store.accounts.get(fromId), store.accounts.get(toId)];
        const needConvert = source.currencyCode !== target.currencyCode;
        const rate = (code: string) => store.rateOf(code);
        const convertedAmount = needConvert
          ? convert(cents, rate(source.currencyCode), Math.round(rate(target.currencyCode) * CARD_MARKUP))
          : cents;
        return {
          ...this.common('TRANSFER', at, book, details),
          accountId: fromId,
          toId,
          amount: cents,
          convertedAmount,
          needConvert,
        };
      },
    });
  }

  /** Sets an account's balance, as counted by hand, from the balance it had then. */
  adjust(at: number, book: BookNames, account: string, counted: (balance: Cents) => Cents, title: string) {
    const accountId = this.accounts.id(account);
    this.planned.push({
      at,
      make: (store) => {
        const account = store.accounts.get(accountId);
        const bookCurrency = store.books.get(book.bookId).defaultCurrencyCode;
        const balance = counted(account.balance);
        const amount = balance - account.balance;
        return {
          ...this.common('ADJUST', at, book, { title }),
          accountId,
          amount,
          convertedAmount: convert(amount, store.rateOf(account.currencyCode), store.rateOf(bookCurrency)),
          needConvert: account.currencyCode !== bookCurrency,
          include: false,
          balance,
        };
      },
    });
  }

  /** Records every planned flow before `now`, oldest first; gives the recorded flows' ids by time. */
  recordAll(now: number): number[] {
    const due = this.planned.filter((plan) => plan.at < now).sort((a, b) => a.at - b.at);
    return due.map((plan) => recordFlow(this.store, plan.make(this.store)).id);
  }

  private split(
    type: 'EXPENSE' | 'INCOME',
    at: number,
    book: BookNames,
    account: string,
    splits: readonly [string, Cents][],
    details: Details,
  ) {
    const accountId = this.accounts.id(account);
    this.planned.push({
      at,
      make: (store) => {
        const currency = store.accounts.get(accountId).currencyCode;
        const bookCurrency = store.books.get(book.bookId).defaultCurrencyCode;
        const needConvert = currency !== bookCurrency;
        const rate = Math.round(store.rateOf(currency) * CARD_MARKUP);
        const entries = splits.map(([name, amount]) => ({
          categoryId: book.categories.id(name),
          amount,
          convertedAmount: needConvert ? convert(amount, rate, store.rateOf(bookCurrency)) : amount,
        }));
        return {
          ...this.common(type, at, book, details),
          accountId,
          amount: entries.reduce((sum, entry) => sum + entry.amount, 0),
          convertedAmount: entries.reduce((sum, entry) => sum + entry.convertedAmount, 0),
          needConvert,
          splits: entries,
          payeeId: details.payee === undefined ? null : book.payees.id(details.payee),
        };
      },
    });
  }

  private common(type: FlowType, at: number, book: BookNames, details: Details): FlowData {
    return {
      bookId: book.bookId,
      type,
      title: details.title ?? '',
      createTime: at,
      accountId: null,
      toId: null,
      payeeId: null,
      amount: 0,
      convertedAmount: 0,
      needConvert: false,
      splits: [],
      tagIds: (details.tags ?? []).map((tag) => book.tags.id(tag)),
      confirm: details.confirm ?? true,
      include: details.include ?? true,
      notes: details.notes ?? '',
      balance: null,
    };
  }
}
