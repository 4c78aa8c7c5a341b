import { FieldChanged } from '#/accounts/bloc/account_form/account_form_event';
import type { AccountRequest } from '#/accounts/data/account';
import { useAccountFormBloc } from '#/providers/inner_layer';
import { FormKeyText, type TextKey } from './form_key_text';

/** An optional text field of the account form, bound to one key of the account record. */
export function AccountKeyText({
  field,
  label,
  amount,
}: {
  field: TextKey<AccountRequest>;
  label: string;
  amount?: boolean;
}) {
  const bloc = useAccountFormBloc();
  return (
    <FormKeyText
      bloc={bloc}
      field={field}
      label={label}
      amount={amount}
      write={(entry) => bloc.add(new FieldChanged(entry))}
    />
  );
}
