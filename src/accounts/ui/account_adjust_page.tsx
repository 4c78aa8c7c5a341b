/*
 * Lays out the balance adjustment form and turns opening and submitting into events for the
 * adjustment bloc. The opening event carries the action and the record, and the inputs are held
 * back until `opened` is true, so they do not mount on a state that was never loaded. The balance
 * input appears for a new adjustment alone; an edit changes the book, title, time and notes.
 */
import { AdjustDefaultLoaded, AdjustSubmitted } from '#/accounts/bloc/account_adjust/account_adjust_event';
import { AdjustBalanceInput } from '#/accounts/ui/widgets/adjust_balance_input';
import { AdjustBookInput } from '#/accounts/ui/widgets/adjust_book_input';
import { AdjustCreateTimeInput } from '#/accounts/ui/widgets/adjust_create_time_input';
import { AdjustKeyText } from '#/accounts/ui/widgets/adjust_key_text';
import { FormAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';
import { DoneButton } from '#/components/form/done_button';
import { useCloseOnSaved, useFormOpened } from '#/components/form/form_page_hooks';
import { MyFormPage } from '#/components/form/my_form_page';
import { useAccountAdjustBloc } from '#/providers/inner_layer';

interface Props {
  /** 1 a new adjustment of the account `currentRow`; 2 an edit of the adjustment flow `currentRow`. */
  action: FormAction;
  currentRow: Rec;
}

/** Sets an account's balance to a new value, or edits an adjustment recorded before. */
export function AccountAdjustPage({ action, currentRow }: Props) {
  const bloc = useAccountAdjustBloc();
  const opened = useFormOpened(() => bloc.add(new AdjustDefaultLoaded(action, currentRow)));
  // The flag is true for a new adjustment as well as for an edit, while the account form passes
  // true for an edit only.
  useCloseOnSaved(bloc, true);
  return (
    <MyFormPage
      guardTyping={bloc}
      title="调整账户余额"
      actions={<DoneButton bloc={bloc} onSubmit={() => bloc.add(new AdjustSubmitted())} />}
    >
      {opened && (
        <>
          <AdjustBookInput action={action} currentRow={currentRow} />
          <AdjustKeyText field="title" label="标题" />
          <AdjustCreateTimeInput />
          {action === FormAction.new && <AdjustBalanceInput />}
          <AdjustKeyText field="notes" label="备注" />
        </>
      )}
    </MyFormPage>
  );
}
