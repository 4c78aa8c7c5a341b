/*
 * Lists and reads books, picks the default book and deletes books. The default is a single id on
 * the store, and the routes here keep it from pointing at a deleted book.
 */
import { data, done, refuse } from '../http/replies';
import { type Route, route } from '../http/router';
import type { Store } from '../store/store';
import type { Book } from '../store/types';
import { bookRecord } from '../views/books';
import { byEnable, type SortFields, sortAndPage } from './paging';

const BOOK_SORTS: SortFields<Book> = { id: (book) => book.id, name: (book) => book.name };

export function bookRoutes(store: Store): Route[] {
  return [
    route('GET', 'books', ({ query }) =>
      data(
        sortAndPage(byEnable(store.books.all(), query), query, BOOK_SORTS).map((book) =>
          bookRecord(store, book),
        ),
      ),
    ),
    route('GET', 'books/{id}', ({ id }) => data(bookRecord(store, store.books.get(id)))),
    route('PATCH', 'setDefaultBook/{id}', ({ id }) => {
      const book = store.books.get(id);
      if (!book.enable) throw refuse('账本已停用，不能设为默认');
      // Replaces the previous default, since the store holds just one id.
      store.defaultBookId = book.id;
      return done();
    }),
    route('DELETE', 'books/{id}', ({ id }) => {
      const book = store.books.get(id);
      if (store.defaultBookId === book.id) throw refuse('默认账本不能删除');
      if (store.flows.all().some((flow) => flow.bookId === book.id)) throw refuse('该账本已有账单，不能删除');
      // Categories, tags and payees belong to one book, so they go with it. This comes after both
      // refusals, so a refused deletion removes nothing.
      for (const table of [store.categories, store.tags, store.payees]) {
        for (const row of table.all()) if (row.bookId === book.id) table.delete(row.id);
      }
      store.books.delete(book.id);
      return done();
    }),
  ];
}
