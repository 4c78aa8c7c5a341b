/*
 * Offers the tag tree for the `tags` filter, narrowed by the chosen book and type.
 */
import { ListFilterTreeSelect } from '#/commons/list_page/list_filter_tree_select';
import type { Rec } from '#/commons/types';
import { TAGS_PREFIX } from '#/flows/data/flow_choices';
import { FlowType } from '#/flows/data/flow_type';
import { useBookAndType } from './use_book_and_type';

/**
 * Unlike payees, tags have a flag for transfers: TRANSFER adds `canTransfer: true` to the query. A
 * type missing from this table adds no flag.
 */
const TYPE_ABILITY: Readonly<Record<string, string>> = {
  EXPENSE: 'canExpense',
  INCOME: 'canIncome',
  TRANSFER: 'canTransfer',
};

/** Tags of the chosen book usable by the chosen type; adjustments have none. */
export function FilterTagInput() {
  const { book, type, key } = useBookAndType();
  const query: Rec = { bookId: book };
  const ability = TYPE_ABILITY[String(type)];
  if (ability) query[ability] = true;
  return (
    <ListFilterTreeSelect
      key={key}
      prefix={type === FlowType.adjust ? undefined : TAGS_PREFIX}
      query={query}
      name="tags"
      label="标签"
    />
  );
}
