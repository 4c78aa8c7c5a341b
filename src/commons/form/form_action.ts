/*
 * Defines the numeric codes of the form actions and turns a code into its Chinese label, rejecting
 * unknown numbers.
 */
import { isOneOf } from '#/commons/utils/code_table';

/** What a form was opened for. */
export const FormAction = Object.freeze({ new: 1, edit: 2, copy: 3, refund: 4 } as const);
export type FormAction = (typeof FormAction)[keyof typeof FormAction];
const FORM_ACTIONS: readonly FormAction[] = Object.freeze(Object.values(FormAction));

const FORM_ACTION_NAMES: Readonly<Record<FormAction, string>> = Object.freeze({
  [FormAction.new]: '新增',
  [FormAction.edit]: '修改',
  [FormAction.copy]: '复制',
  [FormAction.refund]: '退款',
});

export function translateAction(action: number): string {
  // Without this check, a code such as 5 would come back as an undefined label.
  if (!isOneOf(FORM_ACTIONS, action)) throw new Error('action error');
  return FORM_ACTION_NAMES[action];
}
