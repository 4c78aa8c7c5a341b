/*
 * Ties the include flag to the account form's shared switch.
 */
import { AccountSwitch } from './account_switch';

export function IncludeInput() {
  return <AccountSwitch field="include" label="是否计入净资产" />;
}
