/*
 * Lays out the account form and picks its inputs by account type. Opening sends DefaultLoaded,
 * from which the bloc builds the working record; the inputs then report changes to the bloc
 * without callbacks from this page, and the done button sends Submitted. `type` must be one of the
 * four account codes, since the title lookup raises an error for other text while the page
 * renders.
 */
import { DefaultLoaded, Submitted } from '#/accounts/bloc/account_form/account_form_event';
import { AccountType, accountTypeToName } from '#/accounts/data/account_type';
import { AccountKeyText } from '#/accounts/ui/widgets/account_key_text';
import { AccountSwitch } from '#/accounts/ui/widgets/account_switch';
import { BalanceInput } from '#/accounts/ui/widgets/balance_input';
import { BillDayInput } from '#/accounts/ui/widgets/bill_day_input';
import { CurrencyInput } from '#/accounts/ui/widgets/currency_input';
import { NameInput } from '#/accounts/ui/widgets/name_input';
import { FormAction, translateAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';
import { DoneButton } from '#/components/form/done_button';
import { useCloseOnSaved, useFormOpened } from '#/components/form/form_page_hooks';
import { MyFormPage } from '#/components/form/my_form_page';
import { useAccountFormBloc } from '#/providers/inner_layer';

interface Props {
  /** 1 add, 2 edit. */
  action: FormAction;
  /** The account type: a new account's, or the edited record's. */
  type: string;
  /** The edited record; empty when adding. */
  currentRow: Rec;
}

/** Creates an account of a type or edits one; every input writes its own key of the record. */
export function AccountFormPage({ action, type, currentRow }: Props) {
  const bloc = useAccountFormBloc();
  // DefaultLoaded replaces the whole state, so sending it again later would drop what the user has
  // typed. Until it has been handled the state's record lacks the switch defaults, which is why
  // the inputs below wait for `opened`.
  const opened = useFormOpened(() => bloc.add(new DefaultLoaded(action, type, currentRow)));
  useCloseOnSaved(bloc, action === FormAction.edit);
  // CREDIT and DEBT accounts get the credit limit and bill day, and DEBT adds the yearly rate.
  // CHECKING and ASSET get none of the three.
  const hasLimit = type === AccountType.credit || type === AccountType.debt;
  return (
    <MyFormPage
      guardTyping={bloc}
      title={translateAction(action) + accountTypeToName(type)}
      actions={<DoneButton bloc={bloc} onSubmit={() => bloc.add(new Submitted())} />}
    >
      {opened && (
        <>
          <CurrencyInput action={action} />
          <NameInput />
          <BalanceInput action={action} />
          {hasLimit && <AccountKeyText field="creditLimit" label="额度" amount />}
          {hasLimit && <BillDayInput type={type} />}
          {type === AccountType.debt && <AccountKeyText field="apr" label="年化利率(%)" />}
          <AccountKeyText field="no" label="卡号" />
          <AccountSwitch field="canExpense" label="是否可支出" />
          <AccountSwitch field="canIncome" label="是否可收入" />
          <AccountSwitch field="canTransferFrom" label="是否可转出" />
          <AccountSwitch field="canTransferTo" label="是否可转入" />
          <AccountSwitch field="include" label="是否计入净资产" />
          <AccountKeyText field="notes" label="备注" />
        </>
      )}
    </MyFormPage>
  );
}
