/*
 * Binds the form's notes to a text field, for both reading and writing.
 */
import { memo } from 'react';
import { MyFormText } from '#/components/form/my_form_text';
import { useFormValue } from './use_form_value';

export const NotesInput = memo(function NotesInput() {
  const [value, write] = useFormValue('notes');
  return <MyFormText label="备注" value={value} onChange={write} />;
});
