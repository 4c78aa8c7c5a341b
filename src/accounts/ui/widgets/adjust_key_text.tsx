import { AdjustFieldChanged } from '#/accounts/bloc/account_adjust/account_adjust_event';
import type { AdjustmentRequest } from '#/accounts/data/account';
import { useAccountAdjustBloc } from '#/providers/inner_layer';
import { FormKeyText, type TextKey } from './form_key_text';

/** An optional text field of the adjustment, bound to one key of its request record. */
export function AdjustKeyText({ field, label }: { field: TextKey<AdjustmentRequest>; label: string }) {
  const bloc = useAccountAdjustBloc();
  return (
    <FormKeyText
      bloc={bloc}
      field={field}
      label={label}
      write={(entry) => bloc.add(new AdjustFieldChanged(entry))}
    />
  );
}
