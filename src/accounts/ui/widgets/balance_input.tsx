import { BalanceChanged } from '#/accounts/bloc/account_form/account_form_event';
import type { AccountFormState } from '#/accounts/bloc/account_form/account_form_state';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { FormAction } from '#/commons/form/form_action';
import { MyFormText } from '#/components/form/my_form_text';
import { useAccountFormBloc } from '#/providers/inner_layer';
import { amountErrorText } from './amount_error';

const selectBalance = (s: AccountFormState) => s.balanceFormz;

/** The opening balance; an edit shows the stored one, which only adjustments change. */
export function BalanceInput({ action }: { action: FormAction }) {
  const bloc = useAccountFormBloc();
  const balance = useBlocSelector(bloc, selectBalance);
  const readOnly = action === FormAction.edit;
  return (
    <MyFormText
      label="当前余额"
      required
      amount
      signed
      readOnly={readOnly}
      value={balance.value}
      // The stored balance is not the user's typing: it is not judged against the typing pattern.
      errorText={readOnly ? undefined : amountErrorText(balance, '请输入当前余额')}
      onChange={(text) => bloc.add(new BalanceChanged(text))}
    />
  );
}
