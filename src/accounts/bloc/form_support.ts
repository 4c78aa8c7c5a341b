import { NotEmptyNumFormz } from '#/commons/form/not_empty_num_formz';
import type { Rec } from '#/commons/types';
import { removeDecimalZero } from '#/commons/utils';

/**
 * The balance input of a form opened on `record`: untouched and empty without a balance, else
 * touched with the balance as the user would type it (12.50 → "12.5").
 */
export function balanceFormzOf(record: Rec): NotEmptyNumFormz {
  const balance = record.balance;
  if (balance === undefined || balance === null) return NotEmptyNumFormz.pure('');
  return NotEmptyNumFormz.dirty(typeof balance === 'number' ? removeDecimalZero(balance) : String(balance));
}

/** The id of a server record, or undefined when it has none a path could carry. */
export function recordId(record: Rec): number | undefined {
  const id = record.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}
