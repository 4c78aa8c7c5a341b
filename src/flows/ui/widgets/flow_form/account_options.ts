import { FormAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';

const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The ability an account needs on each tab: expense, income, transfer from. */
export const SOURCE_ABILITY = ['canExpense', 'canIncome', 'canTransferFrom'] as const;

/**
 * The accounts offered: those with the ability, and for an edit, copy or refund the flow's own
 * account first when it no longer qualifies, so that the flow always shows the account it uses.
 */
export function offeredAccounts(
  options: readonly Rec[],
  ability: string,
  own: unknown,
  action: FormAction,
): Rec[] {
  const offered = options.filter((o) => o[ability] === true);
  if (action === FormAction.new || !isRec(own) || offered.some((o) => o.id === own.id)) return offered;
  return [{ ...own, value: own.id, label: own.name }, ...offered];
}
