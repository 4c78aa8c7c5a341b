/*
 * Filters the list by account, with choices from the accounts prefix.
 */
import { ListFilterSelect } from '#/commons/list_page/list_filter_select';

export function FilterAccountInput() {
  return <ListFilterSelect prefix="accounts" name="account" label="账户" />;
}
