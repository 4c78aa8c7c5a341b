/*
 * Ties the notes key to the account form's shared text field.
 */
import { AccountKeyText } from './account_key_text';

export function NotesInput() {
  return <AccountKeyText field="notes" label="备注" />;
}
