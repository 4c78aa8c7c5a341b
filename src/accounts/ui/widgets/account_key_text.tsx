import { useAccountFormBloc } from '../../../providers/inner_layer';
import { FieldChanged } from '../../bloc/account_form/account_form_event';
import { FormKeyText } from './form_key_text';

/** An optional text field of the account form, bound to one key of the account record. */
export function AccountKeyText({ field, label }: { field: string; label: string }) {
  const bloc = useAccountFormBloc();
  return (
    <FormKeyText
      bloc={bloc}
      field={field}
      label={label}
      write={(entry) => bloc.add(new FieldChanged(entry))}
    />
  );
}
