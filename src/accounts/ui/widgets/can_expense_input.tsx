/*
 * Ties the canExpense flag to the account form's shared switch.
 */
import { AccountSwitch } from './account_switch';

export function CanExpenseInput() {
  return <AccountSwitch field="canExpense" label="是否可支出" />;
}
