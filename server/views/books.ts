/*
 * Builds the book and category data the API sends. A book stores its defaults as ids; bookRecord
 * looks each one up in the store and embeds the whole account or category record, so a client
 * needs no second request.
 */
import type { Store } from '../store/store';
import type { Book, Category } from '../store/types';
import { accountRecord } from './accounts';

/**
 * Id and name appear twice, the second time as value and label, so the same record also serves as
 * an option.
 */
export function categoryRecord(category: Category) {
  return {
    id: category.id,
    value: category.id,
    label: category.name,
    name: category.name,
    type: category.type,
    parentId: category.parentId,
    bookId: category.bookId,
    enable: category.enable,
  };
}

/** The book record, with its defaults as whole records (null when unset). */
export function bookRecord(store: Store, book: Book) {
  const account = (id: number | null) => {
    // An unset id and one that matches no account both end up as null.
    const found = store.accounts.find(id);
    return found === undefined ? null : accountRecord(store, found);
  };
  const category = (id: number | null) => {
    const found = store.categories.find(id);
    return found === undefined ? null : categoryRecord(found);
  };
  return {
    id: book.id,
    name: book.name,
    notes: book.notes,
    defaultCurrencyCode: book.defaultCurrencyCode,
    enable: book.enable,
    current: store.defaultBookId === book.id,
    defaultExpenseAccount: account(book.defaultExpenseAccountId),
    defaultIncomeAccount: account(book.defaultIncomeAccountId),
    defaultExpenseCategory: category(book.defaultExpenseCategoryId),
    defaultIncomeCategory: category(book.defaultIncomeCategoryId),
    defaultTransferFromAccount: account(book.defaultTransferFromAccountId),
    defaultTransferToAccount: account(book.defaultTransferToAccountId),
  };
}

/**
 * Carries the full record, defaults included, beside value and label.
 */
export function bookOption(store: Store, book: Book) {
  return { value: book.id, label: book.name, ...bookRecord(store, book) };
}
