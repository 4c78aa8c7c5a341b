/*
 * Offers the fetched currencies in a select tied to the account form's `currencyCode`. On a new
 * account the group's currency is written into the form once on mount; after that the user's
 * choices replace it through the same event. Any other action leaves the stored code alone and
 * makes the field read-only.
 */
import { useEffect } from 'react';
import { FieldChanged } from '#/accounts/bloc/account_form/account_form_event';
import type { AccountFormState } from '#/accounts/bloc/account_form/account_form_state';
import { CURRENCIES_PREFIX } from '#/accounts/data/account';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { FormAction } from '#/commons/form/form_action';
import { useFilterOptions } from '#/commons/list_page/use_filter_options';
import { MySelect } from '#/components/form/my_select';
import { groupCurrencyCode } from '#/login/bloc/auth/init_state';
import { useAccountFormBloc } from '#/providers/inner_layer';
import { useAuthBloc } from '#/providers/outer_layer';

const selectCurrency = (s: AccountFormState) => s.form.currencyCode;

/** The account's currency: chosen once, when the account is created, starting at the group's. */
export function CurrencyInput({ action }: { action: FormAction }) {
  const bloc = useAccountFormBloc();
  const auth = useAuthBloc();
  const currencies = useFilterOptions(CURRENCIES_PREFIX, undefined);
  const value = useBlocSelector(bloc, selectCurrency);
  // Governs both the default and whether the field can be edited, so the two can't disagree.
  const adding = action === FormAction.new;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the default is written once, when the field is first shown
  useEffect(() => {
    // An empty group code is not sent, since it would overwrite the form's value with "". With
    // "CNY" a new account starts at CNY; an edit sends nothing.
    const code = groupCurrencyCode(auth.state.initState);
    if (adding && code !== '') bloc.add(new FieldChanged({ currencyCode: code }));
  }, []);

  return (
    <MySelect
      label="币种"
      required
      readOnly={!adding}
      value={value}
      options={currencies.options}
      loading={currencies.loading}
      onRetry={currencies.onRetry}
      onChange={(currencyCode) => bloc.add(new FieldChanged({ currencyCode }))}
    />
  );
}
