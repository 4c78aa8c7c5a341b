/*
 * Binds one boolean of the account form to a switch: the value is selected from the bloc's state,
 * and a toggle goes back as a change event carrying that single key.
 */
import { useMemo } from 'react';
import { FieldChanged } from '#/accounts/bloc/account_form/account_form_event';
import type { AccountFormState } from '#/accounts/bloc/account_form/account_form_state';
import type { SwitchKey } from '#/accounts/bloc/account_form/account_switches';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { MyFormSwitch } from '#/components/form/my_form_switch';
import { useAccountFormBloc } from '#/providers/inner_layer';

/** One of the account's abilities, bound to its key of the account record. */
export function AccountSwitch({ field, label }: { field: SwitchKey; label: string }) {
  const bloc = useAccountFormBloc();
  // Memoised so that the selector keeps its identity between renders and changes only with
  // `field`.
  const select = useMemo(
    () => (s: AccountFormState) => {
      // Anything but a boolean becomes null, which keeps "not set" distinct from false.
      const on = s.form[field];
      return typeof on === 'boolean' ? on : null;
    },
    [field],
  );
  const value = useBlocSelector(bloc, select);
  return (
    <MyFormSwitch
      label={label}
      value={value}
      onChange={(on) => bloc.add(new FieldChanged({ [field]: on }))}
    />
  );
}
