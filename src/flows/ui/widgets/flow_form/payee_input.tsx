import { memo } from 'react';
import type { FormAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';
import { MySelect } from '#/components/form/my_select';
import { PAYEES_PREFIX } from '#/flows/data/flow_choices';
import { useBookOptionList } from './use_form_option_list';
import { useFormValue } from './use_form_value';

/**
 * Indexed by tab: 0 is expense and 1 is income.
 */
const TAB_ABILITY = ['canExpense', 'canIncome'] as const;

/**
 * Defined outside the component so that it stays the same function between renders;
 * useBookOptionList rebuilds its selector when it changes.
 */
const ownPayee = (row: Rec): Rec => ({ keep: (row.payee as Rec | null | undefined)?.id ?? null });

/** Who was paid or who paid, among the book's payees for this type; clearing it sends the empty text. */
export const PayeeInput = memo(function PayeeInput({ action }: { action: FormAction }) {
  const payees = useBookOptionList(PAYEES_PREFIX, TAB_ABILITY, action, ownPayee);
  const [value, write] = useFormValue('payeeId');
  return (
    <MySelect
      label="交易对象"
      clearable
      value={value}
      {...payees}
      onChange={write}
      onClear={() => write('')}
    />
  );
});
