/*
 * Draws the account select of the flow form. The shared account list is narrowed by the ability
 * flag of the current tab and may gain the loaded flow's own account. A pick goes to the form bloc
 * as an AccountChanged event with the whole option record, and the value shown comes back from the
 * bloc's state.
 */
import { memo, useMemo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import type { FormAction } from '#/commons/form/form_action';
import { useOptionList } from '#/commons/select_options/use_option_list';
import { MySelect } from '#/components/form/my_select';
import { AccountChanged } from '#/flows/bloc/flow_form/flow_form_event';
import { loadedAccounts } from '#/flows/bloc/flow_form/flow_form_record';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';
import { ACCOUNT_OPTIONS } from '#/flows/data/flow_choices';
import { FlowTab } from '#/flows/data/flow_type';
import { useFlowFormBloc } from '#/providers/inner_layer';
import { offeredAccounts, SOURCE_ABILITY } from './account_options';

const selectAccount = (s: FlowFormState) => ({
  value: s.form.accountId ?? null,
  tabIndex: s.tabIndex,
  own: loadedAccounts(s.currentRow, s.action).account ?? null,
});

/** The account paid from (or into, for an income); on the transfer tab the required source account. */
export const AccountInput = memo(function AccountInput({ action }: { action: FormAction }) {
  const bloc = useFlowFormBloc();
  const accounts = useOptionList(ACCOUNT_OPTIONS);
  const { value, tabIndex, own } = useBlocSelector(bloc, selectAccount);
  const transfer = tabIndex === FlowTab.transfer;
  const options = useMemo(
    () => offeredAccounts(accounts.options, SOURCE_ABILITY[tabIndex] ?? '', own, action),
    [accounts.options, tabIndex, own, action],
  );
  // The order of props matters: the spread brings the full `options`, and the narrowed list after
  // it must win. The lookup in onChange uses that same narrowed list, since the flow's own account
  // may be missing from the full one.
  return (
    <MySelect
      label={transfer ? '转出账户' : '账户'}
      required={transfer}
      clearable
      value={value}
      {...accounts}
      options={options}
      onChange={(id) => bloc.add(new AccountChanged(options.find((o) => o.id === id) ?? null))}
      onClear={() => bloc.add(new AccountChanged(null))}
    />
  );
});
