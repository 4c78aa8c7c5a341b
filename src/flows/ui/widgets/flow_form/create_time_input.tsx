/*
 * Binds the form's createTime to a required date and time field; a value that is not a number is
 * shown as null.
 */
import { memo } from 'react';
import { MyFormDate } from '#/components/form/my_form_date';
import { useFormValue } from './use_form_value';

export const CreateTimeInput = memo(function CreateTimeInput() {
  const [value, write] = useFormValue('createTime');
  return (
    <MyFormDate
      label="时间"
      required
      withTime
      value={typeof value === 'number' ? value : null}
      onChange={write}
    />
  );
});
