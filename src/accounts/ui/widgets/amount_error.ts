import type { NotEmptyNumFormz } from '../../../commons/form/not_empty_num_formz';

/** What a balance field says under itself: nothing while untouched or valid. */
export function amountErrorText(formz: NotEmptyNumFormz, emptyText: string): string | undefined {
  switch (formz.displayError) {
    case 'empty':
      return emptyText;
    case 'invalid':
      return '格式错误';
    default:
      return undefined;
  }
}
