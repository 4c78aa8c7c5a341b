import { FormAction, translateAction } from '../../commons/form/form_action';
import type { Rec } from '../../commons/types';
import { DoneButton } from '../../components/form/done_button';
import { useCloseOnSaved, useFormOpened } from '../../components/form/form_page_hooks';
import { MyFormPage } from '../../components/form/my_form_page';
import { useAccountFormBloc } from '../../providers/inner_layer';
import { DefaultLoaded, Submitted } from '../bloc/account_form/account_form_event';
import { AccountType, accountTypeToName } from '../data/account_type';
import { AprInput } from './widgets/apr_input';
import { BalanceInput } from './widgets/balance_input';
import { BillDayInput } from './widgets/bill_day_input';
import { CanExpenseInput } from './widgets/can_expense_input';
import { CanIncomeInput } from './widgets/can_income_input';
import { CanTransferFromInput } from './widgets/can_transfer_from_input';
import { CanTransferToInput } from './widgets/can_transfer_to_input';
import { CreditLimitInput } from './widgets/credit_limit_input';
import { CurrencyInput } from './widgets/currency_input';
import { IncludeInput } from './widgets/include_input';
import { NameInput } from './widgets/name_input';
import { NoInput } from './widgets/no_input';
import { NotesInput } from './widgets/notes_input';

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
  const opened = useFormOpened(() => bloc.add(new DefaultLoaded(action, type, currentRow)));
  useCloseOnSaved(bloc, action === FormAction.edit);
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
          {hasLimit && <CreditLimitInput />}
          {hasLimit && <BillDayInput type={type} />}
          {type === AccountType.debt && <AprInput />}
          <NoInput />
          <CanExpenseInput />
          <CanIncomeInput />
          <CanTransferFromInput />
          <CanTransferToInput />
          <IncludeInput />
          <NotesInput />
        </>
      )}
    </MyFormPage>
  );
}
