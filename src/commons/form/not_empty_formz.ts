import { TextFormInput } from './form_input';

export const NotEmptyError = Object.freeze({ empty: 'empty' } as const);
export type NotEmptyError = (typeof NotEmptyError)[keyof typeof NotEmptyError];

/** A required text: only "" is empty, a blank is a value. */
export class NotEmptyFormz extends TextFormInput<NotEmptyError> {
  protected override validator(value: string): NotEmptyError | null {
    return value === '' ? NotEmptyError.empty : null;
  }
}
