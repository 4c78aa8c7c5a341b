/*
 * Ties the apr key to the account form's shared text field.
 */
import { AccountKeyText } from './account_key_text';

export function AprInput() {
  return <AccountKeyText field="apr" label="年化利率(%)" />;
}
