/*
 * Ties the canTransferFrom flag to the account form's shared switch.
 */
import { AccountSwitch } from './account_switch';

export function CanTransferFromInput() {
  return <AccountSwitch field="canTransferFrom" label="是否可转出" />;
}
