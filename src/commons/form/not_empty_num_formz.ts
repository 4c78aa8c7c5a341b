import { AMOUNT_PATTERN } from '#/commons/utils/amount';
import { TextFormInput } from './form_input';

export const NotEmptyNumError = Object.freeze({ empty: 'empty', invalid: 'invalid' } as const);
export type NotEmptyNumError = (typeof NotEmptyNumError)[keyof typeof NotEmptyNumError];

/** A required amount text: `empty` for "", else `invalid` when it is not a well-formed amount. */
export class NotEmptyNumFormz extends TextFormInput<NotEmptyNumError> {
  /**
   * A g or y flag here would make `test` carry `lastIndex` from one read to the next.
   */
  static readonly reg: RegExp = AMOUNT_PATTERN;

  protected override validator(value: string): NotEmptyNumError | null {
    // Tested first so that "" reports `empty`, not `invalid`.
    if (value === '') return NotEmptyNumError.empty;
    return NotEmptyNumFormz.reg.test(value) ? null : NotEmptyNumError.invalid;
  }
}
