import { ACCOUNTS } from '#/accounts/data/account';
import { BOOKS } from '#/books/data/book';

/**
 * The option lists a flow chooses from, named by the prefix they are fetched from. Each record
 * carries its own "value" and "label" for the selects.
 */
export const ACCOUNT_OPTIONS = ACCOUNTS.prefix;
export const BOOK_OPTIONS = BOOKS.prefix;
export const CATEGORIES_PREFIX = 'categories';
export const TAGS_PREFIX = 'tags';
export const PAYEES_PREFIX = 'payees';

/** A category or a tag: a node of the book's tree. */
type TreeChoice = {
  readonly id: number;
  readonly value?: number;
  readonly label?: string;
  readonly name?: string;
  readonly parentId?: number | null;
  readonly bookId?: number;
  readonly enable?: boolean;
  readonly canExpense?: boolean;
  readonly canIncome?: boolean;
  readonly canTransfer?: boolean;
};

export type Category = TreeChoice & { readonly type?: string };
export type Tag = TreeChoice;

/** Who a flow was paid to or received from. */
export type Payee = {
  readonly id: number;
  readonly value?: number;
  readonly label?: string;
  readonly name?: string;
  readonly canExpense?: boolean;
  readonly canIncome?: boolean;
};
