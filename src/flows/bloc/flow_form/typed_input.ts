import type { FlowFormState } from './flow_form_state';

const typed = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/**
 * Whether the form holds something the user typed: a title, notes, a transfer amount or a category
 * amount. Choices made with a tap (an account, categories, tags) are not counted: they are the
 * defaults of the type again after a change of type.
 */
export function hasTypedInput(state: FlowFormState): boolean {
  const { form } = state;
  if ([form.title, form.notes, form.amount, form.convertedAmount].some(typed)) return true;
  return state.categoryAmount.some((entry) => typed(entry.amount) || typed(entry.convertedAmount));
}
