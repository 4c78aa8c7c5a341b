import { memo } from 'react';
import { FormAction } from '#/commons/form/form_action';
import { MyFormSwitch } from '#/components/form/my_form_switch';
import { useFormValue } from './use_form_value';

/** Whether the flow updates the account balance; an edit cannot change it (the detail confirms). */
export const ConfirmInput = memo(function ConfirmInput({ action }: { action: FormAction }) {
  const [value, write] = useFormValue('confirm');
  return (
    <MyFormSwitch
      label="是否确认"
      value={typeof value === 'boolean' ? value : null}
      readOnly={action === FormAction.edit}
      onChange={write}
    />
  );
});
