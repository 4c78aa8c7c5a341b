import type { NotEmptyNumFormz } from '#/commons/form/not_empty_num_formz';
import { AMOUNT_FORMAT_ERROR } from '#/components/form/typed_amount_text';

/** What a balance field says under itself: nothing while untouched or valid. */
export function amountErrorText(formz: NotEmptyNumFormz, emptyText: string): string | undefined {
  switch (formz.displayError) {
    case 'empty':
      return emptyText;
    case 'invalid':
      return AMOUNT_FORMAT_ERROR;
    default:
      return undefined;
  }
}
