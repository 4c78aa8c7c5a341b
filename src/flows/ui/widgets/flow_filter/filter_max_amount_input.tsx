/*
 * Holds the upper end of the list's amount range.
 */
import { ListFilterText } from '#/commons/list_page/list_filter_text';

export function FilterMaxAmountInput() {
  return <ListFilterText name="maxAmount" label="终止金额" amount />;
}
