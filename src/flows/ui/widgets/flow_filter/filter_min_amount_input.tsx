/*
 * Holds the lower end of the list's amount range.
 */
import { ListFilterText } from '#/commons/list_page/list_filter_text';

export function FilterMinAmountInput() {
  return <ListFilterText name="minAmount" label="起始金额" amount />;
}
