/*
 * Turns a stored flow into the record the API sends. It resolves the ids of book, accounts, payee,
 * categories and tags through the store, then derives the display texts from the names found. A
 * reference that is not found gives null or an empty name, so the flow still appears in the list.
 */
import { toAmount } from '../money';
import type { Store } from '../store/store';
import type { Flow } from '../store/types';
import { accountRecord } from './accounts';
import { bookRecord } from './books';
import { FLOW_TYPE_INDEX, FLOW_TYPE_NAMES } from './labels';

const NAME_SEPARATOR = ', ';

/** The currency the converted amount is in: the target's for a transfer, else the book's. */
function convertCodeOf(store: Store, flow: Flow): string {
  // The book is used without a check, so a flow must have one; the accounts may be absent.
  const book = store.books.get(flow.bookId);
  if (flow.type !== 'TRANSFER') return book.defaultCurrencyCode;
  // A transfer whose target is not found falls back to the book's currency.
  return store.accounts.find(flow.toId)?.currencyCode ?? book.defaultCurrencyCode;
}

/**
 * The flow record. accountName of a transfer is "source → target", since the detail shows no
 * separate target row; listTitle is the user's title, else the category names (expense, income),
 * "source → target" (transfer) or the type name (adjustment).
 */
export function flowRecord(store: Store, flow: Flow) {
  const book = store.books.get(flow.bookId);
  const account = store.accounts.find(flow.accountId);
  const to = store.accounts.find(flow.toId);
  const payee = store.payees.find(flow.payeeId);
  // A split whose category is not found keeps its id and amounts and gets an empty name.
  const categories = flow.splits.map((split) => {
    const name = store.categories.find(split.categoryId)?.name ?? '';
    return {
      category: { id: split.categoryId, value: split.categoryId, name, label: name },
      categoryId: split.categoryId,
      categoryName: name,
      amount: toAmount(split.amount),
      convertedAmount: toAmount(split.convertedAmount),
    };
  });
  const tags = flow.tagIds.map((id) => {
    const name = store.tags.find(id)?.name ?? '';
    return { tag: { id, value: id, name, label: name } };
  });
  const categoryName = categories.map((entry) => entry.categoryName).join(NAME_SEPARATOR);
  const route = `${account?.name ?? ''} → ${to?.name ?? ''}`;
  const accountName = flow.type === 'TRANSFER' ? route : (account?.name ?? '');
  const typeName = FLOW_TYPE_NAMES[flow.type];
  // Uses || because the joined names are '' when there are no splits. Splits named A and B give
  // "A, B"; an adjustment without splits gives its type name.
  const fallbackTitle = flow.type === 'TRANSFER' ? route : categoryName || typeName;
  // The balance key exists only for ADJUST flows, where a null balance is sent as 0.
  return {
    id: flow.id,
    type: flow.type,
    typeIndex: FLOW_TYPE_INDEX[flow.type],
    typeName,
    listTitle: flow.title || fallbackTitle,
    title: flow.title,
    createTime: flow.createTime,
    amount: toAmount(flow.amount),
    convertedAmount: toAmount(flow.convertedAmount),
    needConvert: flow.needConvert,
    convertCode: convertCodeOf(store, flow),
    bookId: book.id,
    book: bookRecord(store, book),
    account: account === undefined ? null : accountRecord(store, account),
    accountName,
    to: to === undefined ? null : accountRecord(store, to),
    payee: payee === undefined ? null : { id: payee.id, name: payee.name },
    categories,
    categoryName,
    tags,
    tagsName: tags.map((entry) => entry.tag.name).join(NAME_SEPARATOR),
    confirm: flow.confirm,
    include: flow.include,
    notes: flow.notes,
    ...(flow.type === 'ADJUST' ? { balance: toAmount(flow.balance ?? 0) } : {}),
  };
}
