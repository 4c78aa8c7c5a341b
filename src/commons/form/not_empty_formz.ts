/*
 * Validates required text by comparing it with "" alone, without trimming.
 */
import { FormInput } from './form_input';

export const NotEmptyError = Object.freeze({ empty: 'empty' } as const);
export type NotEmptyError = (typeof NotEmptyError)[keyof typeof NotEmptyError];

/** A required text: only "" is empty, a blank is a value. */
export class NotEmptyFormz extends FormInput<string, NotEmptyError> {
  /**
   * Keep this parameter order: the inherited `dirty` and `pure` call the constructor with value,
   * then pristine flag.
   */
  constructor(value = '', pristine = true) {
    super(value, pristine);
  }

  static pure(value = ''): NotEmptyFormz {
    return new NotEmptyFormz(value, true);
  }

  static dirty(value = ''): NotEmptyFormz {
    return new NotEmptyFormz(value, false);
  }

  protected override validator(value: string): NotEmptyError | null {
    return value === '' ? NotEmptyError.empty : null;
  }
}
