/*
 * Filters the list by the include flag, true or false.
 */
import { ListFilterSelect } from '#/commons/list_page/list_filter_select';
import { YES_NO } from './yes_no';

export function FilterIncludeInput() {
  return <ListFilterSelect name="include" label="是否统计" options={YES_NO} />;
}
