/*
 * Offers the category tree for the `categories` filter, with an undefined prefix for types that
 * have no categories.
 */
import { ListFilterTreeSelect } from '#/commons/list_page/list_filter_tree_select';
import { CATEGORIES_PREFIX } from '#/flows/data/flow_choices';
import { FlowType } from '#/flows/data/flow_type';
import { useBookAndType } from './use_book_and_type';

/** Categories of the chosen book and type; transfers and adjustments have none. */
export function FilterCategoryInput() {
  // A changed `key` remounts the select, so state it held for the earlier choices is dropped.
  const { book, type, key } = useBookAndType();
  const none = type === FlowType.transfer || type === FlowType.adjust;
  return (
    <ListFilterTreeSelect
      key={key}
      prefix={none ? undefined : CATEGORIES_PREFIX}
      query={{ bookId: book, type }}
      name="categories"
      label="类别"
    />
  );
}
