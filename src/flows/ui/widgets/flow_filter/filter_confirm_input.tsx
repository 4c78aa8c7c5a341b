/*
 * Filters the list by the confirm flag, true or false.
 */
import { ListFilterSelect } from '#/commons/list_page/list_filter_select';
import { YES_NO } from './yes_no';

export function FilterConfirmInput() {
  return <ListFilterSelect name="confirm" label="是否确认" options={YES_NO} />;
}
