/*
 * Hands the shared adjustment field the notes key and its label.
 */
import { AdjustKeyText } from './adjust_key_text';

export function AdjustNotesInput() {
  return <AdjustKeyText field="notes" label="备注" />;
}
