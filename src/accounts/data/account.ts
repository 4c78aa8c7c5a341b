import { BOOKS } from '#/books/data/book';
import { recordReader } from '#/commons/http/record_reader';
import type { Resource } from '#/commons/http/resource';
import type { AccountType } from './account_type';

/** An account as the server sends it. */
export type Account = {
  readonly id: number;
  /** An `AccountType` code; the reader checks only that it is text. */
  readonly type?: string;
  readonly typeName?: string;
  readonly name?: string;
  readonly balance?: number | string;
  readonly currencyCode?: string;
  readonly convertedBalance?: number | string;
  readonly rate?: number | null;
  readonly creditLimit?: number | string | null;
  readonly remainLimit?: number | string | null;
  readonly billDay?: number | null;
  readonly apr?: number | string | null;
  readonly enable?: boolean;
  readonly include?: boolean;
  readonly canExpense?: boolean;
  readonly canIncome?: boolean;
  readonly canTransferFrom?: boolean;
  readonly canTransferTo?: boolean;
  readonly no?: string | null;
  readonly notes?: string | null;
};

/** What the account form sends (an edit sends the loaded record back with these keys set). */
export type AccountRequest = {
  type: AccountType;
  name: string;
  no: string | null;
  balance: string;
  /** The chosen option's value. */
  currencyCode: unknown;
  creditLimit: string | null;
  billDay: string | null;
  apr: string | null;
  include: boolean;
  canExpense: boolean;
  canIncome: boolean;
  canTransferFrom: boolean;
  canTransferTo: boolean;
  notes: string | null;
};

/** What a balance adjustment sends (an edit sends the loaded flow back with these keys set). */
export type AdjustmentRequest = {
  bookId: unknown;
  title: string | null;
  createTime: number | null;
  balance: string;
  notes: string | null;
};

export const ACCOUNTS: Resource<Account> = {
  prefix: 'accounts',
  read: recordReader<Account>({ required: { id: 'number' }, optional: { type: 'string', name: 'string' } }),
};

/** The currencies an account may keep its balance in. */
export const CURRENCIES_PREFIX = 'currencies';

/** The books an adjustment may be booked in. */
export const ADJUST_BOOK_OPTIONS = BOOKS.prefix;
