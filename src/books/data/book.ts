import { recordReader } from '#/commons/http/record_reader';
import type { Resource } from '#/commons/http/resource';
import type { Rec } from '#/commons/types';

/** A book as the server sends it, with its defaults as whole records (null when unset). */
export type Book = {
  readonly id: number;
  readonly name?: string;
  readonly notes?: string | null;
  readonly defaultCurrencyCode?: string;
  readonly enable?: boolean;
  /** Whether it is the user's default book. */
  readonly current?: boolean;
  readonly defaultExpenseAccount?: Rec | null;
  readonly defaultIncomeAccount?: Rec | null;
  readonly defaultExpenseCategory?: Rec | null;
  readonly defaultIncomeCategory?: Rec | null;
  readonly defaultTransferFromAccount?: Rec | null;
  readonly defaultTransferToAccount?: Rec | null;
};

export const BOOKS: Resource<Book> = {
  prefix: 'books',
  read: recordReader<Book>({ required: { id: 'number' }, optional: { name: 'string', current: 'boolean' } }),
};

/** Makes a book the user's default: a PATCH on its own path. */
export const setDefaultBookPath = (id: number): string => `setDefaultBook/${id}`;
