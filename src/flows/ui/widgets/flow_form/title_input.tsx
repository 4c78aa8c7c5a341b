/*
 * Binds the form's title to a text field, for both reading and writing.
 */
import { memo } from 'react';
import { MyFormText } from '#/components/form/my_form_text';
import { useFormValue } from './use_form_value';

export const TitleInput = memo(function TitleInput() {
  const [value, write] = useFormValue('title');
  return <MyFormText label="标题" value={value} onChange={write} />;
});
