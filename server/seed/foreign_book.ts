import type { Store } from '../store/store';
import { insertPlainBook } from './plain_book';

export const FOREIGN_BOOK_NAME = '香港账本';

/**
 * A book kept in Hong Kong dollars beside the household's, with one category and one confirmed
 * expense of HK$120 paid in cash: for the screens that show a report in another book's currency.
 */
export function addForeignBook(store: Store, now: number): void {
  const cash = store.accounts.all().find((account) => account.currencyCode === 'CNY');
  const book = insertPlainBook(store, FOREIGN_BOOK_NAME, '', 'HKD');
  const category = store.categories.insert({
    bookId: book.id,
    parentId: null,
    type: 'EXPENSE',
    name: '茶餐厅',
    enable: true,
  });
  store.flows.insert({
    bookId: book.id,
    type: 'EXPENSE',
    title: '菠萝油',
    createTime: now - 86_400_000,
    accountId: cash?.id ?? null,
    toId: null,
    payeeId: null,
    amount: 11_000,
    convertedAmount: 12_000,
    needConvert: true,
    splits: [{ categoryId: category.id, amount: 11_000, convertedAmount: 12_000 }],
    tagIds: [],
    confirm: true,
    include: true,
    notes: '',
    balance: null,
  });
}
