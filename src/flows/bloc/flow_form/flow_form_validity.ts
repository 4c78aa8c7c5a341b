import { removeDecimalZero, validAmount } from '#/commons/utils';
import { FlowTab } from '#/flows/data/flow_type';
import type { FlowFormState } from './flow_form_state';

/**
 * An amount as typed, or still the number loaded from the server. A loaded number is judged by the
 * text its field shows (12.5 → "12.5" passes, 1e21 → "1e+21" does not), so an edit that leaves an
 * amount alone stays valid exactly when retyping what is shown would be.
 */
function validEntryAmount(value: unknown): boolean {
  if (typeof value === 'number') return validAmount(removeDecimalZero(value));
  return typeof value === 'string' && validAmount(value);
}

const chosen = (id: unknown): boolean => id != null && id !== '';

/**
 * A transfer needs both accounts and an amount, and the amount that arrives when their currencies
 * differ; the other types need at least one category and, for every chosen category, an amount (and
 * a converted amount when the currencies differ). Every field marked required is required.
 */
export function flowFormValid(state: FlowFormState): boolean {
  const { form } = state;
  if (state.tabIndex === FlowTab.transfer) {
    return (
      chosen(form.accountId) &&
      chosen(form.toId) &&
      validEntryAmount(form.amount) &&
      (!state.needConvert || validEntryAmount(form.convertedAmount))
    );
  }
  if (!Array.isArray(form.categories) || form.categories.length === 0) return false;
  const needConvert = state.needConvert;
  return state.categoryAmount.every(
    (entry) => validEntryAmount(entry.amount) && (!needConvert || validEntryAmount(entry.convertedAmount)),
  );
}
