/*
 * Hands the shared adjustment field the title key and its label.
 */
import { AdjustKeyText } from './adjust_key_text';

export function AdjustTitleInput() {
  return <AdjustKeyText field="title" label="标题" />;
}
