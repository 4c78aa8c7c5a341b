import { memo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import type { FormAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';
import { InTurn } from '#/components/form/in_turn';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';
import { FlowTab } from '#/flows/data/flow_type';
import { useFlowFormBloc } from '#/providers/inner_layer';
import { AccountInput } from './account_input';
import { BookInput } from './book_input';
import { CategoriesInput } from './categories_input';
import { CategoryAmountInput } from './category_amount_input';
import { ConfirmInput } from './confirm_input';
import { CreateTimeInput } from './create_time_input';
import { IncludeInput } from './include_input';
import { NotesInput } from './notes_input';
import { PayeeInput } from './payee_input';
import { TagsInput } from './tags_input';
import { TitleInput } from './title_input';
import { TransferAmountInput } from './transfer_amount_input';
import { TransferToAccountInput } from './transfer_to_account_input';

const selectTab = (s: FlowFormState) => s.tabIndex;

interface Props {
  action: FormAction;
  currentRow: Rec;
}

/**
 * The inputs in screen order. Only the tab decides which are shown: each input watches its own part
 * of the state, so a change of one value renders that input and nothing around it. The inputs
 * below the amount are built in idle turns once the form has shown: the amount takes typing sooner.
 */
export const FlowFormInputs = memo(function FlowFormInputs({ action, currentRow }: Props) {
  const tabIndex = useBlocSelector(useFlowFormBloc(), selectTab);
  const transfer = tabIndex === FlowTab.transfer;
  return (
    <>
      <BookInput action={action} currentRow={currentRow} />
      <TitleInput />
      <CreateTimeInput />
      <AccountInput action={action} />
      {!transfer && <CategoriesInput />}
      {!transfer && <CategoryAmountInput />}
      {transfer && <TransferToAccountInput action={action} />}
      {transfer && <TransferAmountInput />}
      {/* A fresh payee field per tab: its choices are the tab's. */}
      <InTurn>{!transfer && <PayeeInput key={tabIndex} action={action} />}</InTurn>
      <InTurn>
        <TagsInput action={action} />
      </InTurn>
      <InTurn>
        <ConfirmInput action={action} />
      </InTurn>
      <InTurn>
        <IncludeInput />
      </InTurn>
      <InTurn>
        <NotesInput />
      </InTurn>
    </>
  );
});
