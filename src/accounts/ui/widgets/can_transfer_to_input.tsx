/*
 * Ties the canTransferTo flag to the account form's shared switch.
 */
import { AccountSwitch } from './account_switch';

export function CanTransferToInput() {
  return <AccountSwitch field="canTransferTo" label="是否可转入" />;
}
