/*
 * Ties the creditLimit key to the shared text field in amount mode.
 */
import { AccountKeyText } from './account_key_text';

export function CreditLimitInput() {
  return <AccountKeyText field="creditLimit" label="额度" amount />;
}
