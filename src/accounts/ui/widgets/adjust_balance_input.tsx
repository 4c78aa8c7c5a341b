/*
 * Connects the adjustment's balance to a required, signed amount field. Typed text goes to the
 * bloc as an event, and the value and its error come back from the selected state.
 */
import { AdjustBalanceChanged } from '#/accounts/bloc/account_adjust/account_adjust_event';
import type { AccountAdjustState } from '#/accounts/bloc/account_adjust/account_adjust_state';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { MyFormText } from '#/components/form/my_form_text';
import { useAccountAdjustBloc } from '#/providers/inner_layer';
import { amountErrorText } from './amount_error';

/**
 * Defined outside the component so that each render passes the same selector.
 */
const selectBalance = (s: AccountAdjustState) => s.balance;

/** The account's new balance; shown only for a new adjustment. */
export function AdjustBalanceInput() {
  const bloc = useAccountAdjustBloc();
  const balance = useBlocSelector(bloc, selectBalance);
  return (
    <MyFormText
      label="更新余额"
      required
      amount
      signed
      value={balance.value}
      errorText={amountErrorText(balance, '请输入余额')}
      onChange={(text) => bloc.add(new AdjustBalanceChanged(text))}
    />
  );
}
