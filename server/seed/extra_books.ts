import type { Store } from '../store/store';
import { insertPlainBook } from './plain_book';

/** Empty books on top of the household, for screens that must page through many books. */
export function addExtraBooks(store: Store, count: number): void {
  for (let n = 1; n <= count; n++) {
    insertPlainBook(store, `备用账本${n}`, n % 2 === 0 ? `第${n}个备用账本` : '', 'CNY');
  }
}
