import type { Store } from '../store/store';

/** A book with no default account or category, as one made by hand. */
export function insertPlainBook(store: Store, name: string, notes: string, currencyCode: string) {
  return store.books.insert({
    name,
    notes,
    defaultCurrencyCode: currencyCode,
    enable: true,
    defaultExpenseAccountId: null,
    defaultIncomeAccountId: null,
    defaultExpenseCategoryId: null,
    defaultIncomeCategoryId: null,
    defaultTransferFromAccountId: null,
    defaultTransferToAccountId: null,
  });
}
