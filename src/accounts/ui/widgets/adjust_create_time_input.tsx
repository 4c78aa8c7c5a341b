/*
 * Connects the adjustment's time to a date field, reading it from the bloc's form and sending each
 * pick back as a change to `createTime`.
 */
import { AdjustFieldChanged } from '#/accounts/bloc/account_adjust/account_adjust_event';
import type { AccountAdjustState } from '#/accounts/bloc/account_adjust/account_adjust_state';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { MyFormDate } from '#/components/form/my_form_date';
import { useAccountAdjustBloc } from '#/providers/inner_layer';

/**
 * A value that isn't a number shows as null, while 0 is a number and passes through as a time.
 */
const selectTime = (s: AccountAdjustState) => {
  const time = s.form.createTime;
  return typeof time === 'number' ? time : null;
};

/** When the adjustment happened, to the minute. */
export function AdjustCreateTimeInput() {
  const bloc = useAccountAdjustBloc();
  const value = useBlocSelector(bloc, selectTime);
  return (
    <MyFormDate
      label="时间"
      value={value}
      withTime
      required
      onChange={(ms) => bloc.add(new AdjustFieldChanged({ createTime: ms }))}
    />
  );
}
