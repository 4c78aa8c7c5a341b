/*
 * Draws the target account select of a transfer. It shares the account list with the source
 * account input but filters by canTransferTo, whatever the tab. The chosen record goes to the bloc
 * as ToAccountChanged, and `toId` in the form state decides what is shown.
 */
import { memo, useMemo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import type { FormAction } from '#/commons/form/form_action';
import { useOptionList } from '#/commons/select_options/use_option_list';
import { MySelect } from '#/components/form/my_select';
import { ToAccountChanged } from '#/flows/bloc/flow_form/flow_form_event';
import { loadedAccounts } from '#/flows/bloc/flow_form/flow_form_record';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';
import { ACCOUNT_OPTIONS } from '#/flows/data/flow_choices';
import { useFlowFormBloc } from '#/providers/inner_layer';
import { offeredAccounts } from './account_options';

const selectTarget = (s: FlowFormState) => ({
  value: s.form.toId ?? null,
  own: loadedAccounts(s.currentRow, s.action).target ?? null,
});

/** The account a transfer goes to. */
export const TransferToAccountInput = memo(function TransferToAccountInput({
  action,
}: {
  action: FormAction;
}) {
  const bloc = useFlowFormBloc();
  const accounts = useOptionList(ACCOUNT_OPTIONS);
  const { value, own } = useBlocSelector(bloc, selectTarget);
  // When an edited transfer's target has lost canTransferTo, it is put first here, so `value`
  // still has a matching choice.
  const options = useMemo(
    () => offeredAccounts(accounts.options, 'canTransferTo', own, action),
    [accounts.options, own, action],
  );
  return (
    <MySelect
      label="转入账户"
      required
      value={value}
      {...accounts}
      options={options}
      onChange={(id) => {
        // Searched in the narrowed list, which may hold an own account the full list lacks; an
        // unknown id sends nothing.
        const account = options.find((o) => o.id === id);
        if (account) bloc.add(new ToAccountChanged(account));
      }}
    />
  );
});
