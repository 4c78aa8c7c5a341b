/*
 * Ties the no key to the account form's shared text field.
 */
import { AccountKeyText } from './account_key_text';

export function NoInput() {
  return <AccountKeyText field="no" label="卡号" />;
}
