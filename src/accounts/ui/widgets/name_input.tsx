/*
 * Connects the account's name to a required text field, with the text and its error state both
 * held by the bloc.
 */
import { NameChanged } from '#/accounts/bloc/account_form/account_form_event';
import type { AccountFormState } from '#/accounts/bloc/account_form/account_form_state';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { MyFormText } from '#/components/form/my_form_text';
import { useAccountFormBloc } from '#/providers/inner_layer';

const selectName = (s: AccountFormState) => s.nameFormz;

/**
 * Only the "empty" error has a message; any other `displayError` leaves the field without one.
 */
export function NameInput() {
  const bloc = useAccountFormBloc();
  const name = useBlocSelector(bloc, selectName);
  return (
    <MyFormText
      label="名称"
      required
      value={name.value}
      errorText={name.displayError === 'empty' ? '请输入账户名称' : undefined}
      onChange={(text) => bloc.add(new NameChanged(text))}
    />
  );
}
