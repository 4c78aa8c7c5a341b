/*
 * Serves the unpaged choice lists for books, accounts, currencies, categories, tags and payees.
 * Apart from currencies, each list first works out the set of offered ids and then builds its
 * options from the store's rows. Categories and tags come back as trees, the others as flat lists
 * in the order of the store.
 */
import type { Query } from '../http/query';
import { data } from '../http/replies';
import { type Route, route } from '../http/router';
import type { Store } from '../store/store';
import { buildTree, withAncestors } from '../store/trees';
import { FLOW_TYPES, type Payee, type Tag } from '../store/types';
import { accountOption } from '../views/accounts';
import { bookOption, categoryRecord } from '../views/books';

/**
 * The ids an option list offers: the rows that pass its filters and "enable", plus the rows named
 * by "keep" (one id) and "keeps" (a list), whatever the filters say, so that a record being edited
 * always finds its own book, payee, categories and tags among the choices.
 */
function offeredIds<T extends { id: number; enable: boolean }>(
  rows: readonly T[],
  query: Query,
  passes: (row: T) => boolean,
): Set<number> {
  const enable = query.bool('enable');
  const kept = new Set([...query.ids('keep'), ...query.ids('keeps')]);
  // A kept row skips both the enable test and the other filters: with enable=true and keep=5, a
  // disabled row 5 is still offered. The result is built from rows, so a kept id that matches no
  // row adds nothing.
  const offered = rows.filter(
    (row) => kept.has(row.id) || ((enable === undefined || row.enable === enable) && passes(row)),
  );
  return new Set(offered.map((row) => row.id));
}

/** A filter on a boolean field, applied only when the query gives it. */
function flagIs(query: Query, key: string): (value: boolean) => boolean {
  // The parameter is read once, when the filter is made, and the returned function reuses it for
  // every row.
  const wanted = query.bool(key);
  return (value) => wanted === undefined || value === wanted;
}

/**
 * Without a bookId the returned test accepts the rows of every book.
 */
function inBook(query: Query): (row: { bookId: number }) => boolean {
  const bookId = query.id('bookId');
  return (row) => bookId === undefined || row.bookId === bookId;
}

function tagOption(tag: Tag) {
  return {
    value: tag.id,
    label: tag.name,
    id: tag.id,
    name: tag.name,
    parentId: tag.parentId,
    bookId: tag.bookId,
    enable: tag.enable,
    canExpense: tag.canExpense,
    canIncome: tag.canIncome,
    canTransfer: tag.canTransfer,
  };
}

/**
 * The whole payee is spread into the option, so a field added to Payee reaches the client too.
 */
function payeeOption(payee: Payee) {
  return { value: payee.id, label: payee.name, ...payee };
}

export function optionRoutes(store: Store): Route[] {
  return [
    route('GET', 'books/all', ({ query }) => {
      const ids = offeredIds(store.books.all(), query, () => true);
      return data(
        store.books
          .all()
          .filter((book) => ids.has(book.id))
          .map((book) => bookOption(store, book)),
      );
    }),
    route('GET', 'accounts/all', ({ query }) => {
      const ids = offeredIds(store.accounts.all(), query, () => true);
      const accounts = store.accounts.all().filter((account) => ids.has(account.id));
      return data(accounts.map((account) => accountOption(store, account)));
    }),
    route('GET', 'currencies/all', ({ query }) => {
      const enable = query.bool('enable');
      // Currencies are filtered by enable alone; keep and keeps have no effect on this list.
      const currencies = store.currencies.filter(
        (currency) => enable === undefined || currency.enable === enable,
      );
      // The rate is set after the spread so that it replaces the stored integer: 7_150_000 goes
      // out as 7.15. Placed before the spread, it would be overwritten by the stored value.
      return data(
        currencies.map((currency) => ({
          value: currency.code,
          label: `${currency.code} (${currency.name})`,
          ...currency,
          rate: currency.rate / 1e6,
        })),
      );
    }),
    route('GET', 'categories/all', ({ query }) => {
      const type = query.oneOf('type', FLOW_TYPES);
      const book = inBook(query);
      const categories = store.categories.all();
      const ids = offeredIds(
        categories,
        query,
        (category) => book(category) && (type === undefined || category.type === type),
      );
      // Ancestors join the matching ids so that a child that passes still has its parent to hang
      // under when the parent itself was filtered out, for instance by enable.
      return data(buildTree(categories, withAncestors(categories, ids), categoryRecord));
    }),
    route('GET', 'tags/all', ({ query }) => {
      const book = inBook(query);
      const [canExpense, canIncome, canTransfer] = [
        flagIs(query, 'canExpense'),
        flagIs(query, 'canIncome'),
        flagIs(query, 'canTransfer'),
      ];
      const tags = store.tags.all();
      const ids = offeredIds(
        tags,
        query,
        (tag) =>
          book(tag) && canExpense(tag.canExpense) && canIncome(tag.canIncome) && canTransfer(tag.canTransfer),
      );
      return data(buildTree(tags, withAncestors(tags, ids), tagOption));
    }),
    route('GET', 'payees/all', ({ query }) => {
      const book = inBook(query);
      const [canExpense, canIncome] = [flagIs(query, 'canExpense'), flagIs(query, 'canIncome')];
      const payees = store.payees.all();
      const ids = offeredIds(
        payees,
        query,
        (payee) => book(payee) && canExpense(payee.canExpense) && canIncome(payee.canIncome),
      );
      return data(payees.filter((payee) => ids.has(payee.id)).map(payeeOption));
    }),
  ];
}
