/*
 * Ties the canIncome flag to the account form's shared switch.
 */
import { AccountSwitch } from './account_switch';

export function CanIncomeInput() {
  return <AccountSwitch field="canIncome" label="是否可收入" />;
}
