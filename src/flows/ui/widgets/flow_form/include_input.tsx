/*
 * Binds the form's include field to a switch; a value that is not a boolean is passed as null, not
 * as false.
 */
import { memo } from 'react';
import { MyFormSwitch } from '#/components/form/my_form_switch';
import { useFormValue } from './use_form_value';

/** Whether the flow counts in the reports. */
export const IncludeInput = memo(function IncludeInput() {
  const [value, write] = useFormValue('include');
  return <MyFormSwitch label="是否统计" value={typeof value === 'boolean' ? value : null} onChange={write} />;
});
