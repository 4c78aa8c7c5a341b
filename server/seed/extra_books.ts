import type { Store } from '../store/store';

/** Empty books on top of the household, for screens that must page through many books. */
export function addExtraBooks(store: Store, count: number): void {
  for (let n = 1; n <= count; n++) {
    store.books.insert({
      name: `备用账本${n}`,
      notes: n % 2 === 0 ? `第${n}个备用账本` : '',
      defaultCurrencyCode: 'CNY',
      enable: true,
      defaultExpenseAccountId: null,
      defaultIncomeAccountId: null,
      defaultExpenseCategoryId: null,
      defaultIncomeCategoryId: null,
      defaultTransferFromAccountId: null,
      defaultTransferToAccountId: null,
    });
  }
}
