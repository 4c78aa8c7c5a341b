/*
 * Ties the list's `account` filter to the choices under `ACCOUNT_OPTIONS`.
 */
import { ListFilterSelect } from '#/commons/list_page/list_filter_select';
import { ACCOUNT_OPTIONS } from '#/flows/data/flow_choices';

export function FilterAccountInput() {
  return <ListFilterSelect prefix={ACCOUNT_OPTIONS} name="account" label="账户" />;
}
