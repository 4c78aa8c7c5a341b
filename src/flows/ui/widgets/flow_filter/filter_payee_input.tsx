/*
 * Offers payees for the `payees` filter, several at a time, narrowed by the book and type already
 * chosen in the filter.
 */
import { ListFilterSelect } from '#/commons/list_page/list_filter_select';
import type { Rec } from '#/commons/types';
import { PAYEES_PREFIX } from '#/flows/data/flow_choices';
import { FlowType } from '#/flows/data/flow_type';
import { useBookAndType } from './use_book_and_type';

const TYPE_ABILITY: Readonly<Record<string, string>> = { EXPENSE: 'canExpense', INCOME: 'canIncome' };

/** Payees of the chosen book for the chosen type; transfers and adjustments have none. */
export function FilterPayeeInput() {
  const { book, type, key } = useBookAndType();
  const query: Rec = { bookId: book };
  const ability = TYPE_ABILITY[String(type)];
  // EXPENSE gives a query of `bookId` plus `canExpense: true`; with no type chosen the lookup
  // finds nothing and `bookId` goes alone.
  if (ability) query[ability] = true;
  const none = type === FlowType.transfer || type === FlowType.adjust;
  return (
    <ListFilterSelect
      key={key}
      prefix={none ? undefined : PAYEES_PREFIX}
      query={query}
      name="payees"
      label="交易对象"
      multiple
    />
  );
}
