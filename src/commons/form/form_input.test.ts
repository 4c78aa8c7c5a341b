/*
 * Pins down the contract shared by the validated inputs and the form-wide check over them. Each
 * value is wrapped once as untouched and once as edited, and both must report the same error while
 * only the edited one displays it. Further cases show that changing an input builds another object
 * of its class, and that equality rests on class, value and pristine flag.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { allValid } from './form_input';
import { NotEmptyError, NotEmptyFormz } from './not_empty_formz';
import { NotEmptyNumError, NotEmptyNumFormz } from './not_empty_num_formz';

describe('error and displayed error', () => {
  it.each([
    ['NotEmptyFormz', NotEmptyFormz, '', NotEmptyError.empty],
    ['NotEmptyFormz', NotEmptyFormz, ' ', null],
    ['NotEmptyFormz', NotEmptyFormz, 'abc', null],
    ['NotEmptyNumFormz', NotEmptyNumFormz, '', NotEmptyNumError.empty],
    ['NotEmptyNumFormz', NotEmptyNumFormz, 'abc', NotEmptyNumError.invalid],
    ['NotEmptyNumFormz', NotEmptyNumFormz, '1.234', NotEmptyNumError.invalid],
    ['NotEmptyNumFormz', NotEmptyNumFormz, '12.5', null],
  ])('%s %j: error %j, shown only once touched', (_, Input, value, error) => {
    const pristine = Input.pure(value);
    const touched = Input.dirty(value);
    // Untouched, the error still counts against validity but is not displayed: "" in the text
    // input gives ['empty', false, null].
    expect([pristine.error, pristine.isValid, pristine.displayError]).toEqual([error, error === null, null]);
    expect([touched.error, touched.isValid, touched.displayError]).toEqual([error, error === null, error]);
  });

  it('starts pristine and empty, so a required field keeps a form invalid without showing it', () => {
    const input = new NotEmptyNumFormz();
    expect([input.value, input.pristine, input.error, input.displayError]).toEqual(['', true, 'empty', null]);
    expect(allValid([NotEmptyFormz.dirty('x'), input])).toBe(false);
  });
});

describe('changing an input', () => {
  it('returns a new input of the same class and leaves the old one as it was', () => {
    const before = NotEmptyNumFormz.pure('1');
    // The instance method builds through `this.constructor`, so the numeric validator still
    // applies and rejects "1.234".
    const after = before.dirty('1.234');
    expect(after).toBeInstanceOf(NotEmptyNumFormz);
    expect([after.value, after.pristine, after.displayError]).toEqual(['1.234', false, 'invalid']);
    expect([before.value, before.pristine]).toEqual(['1', true]);

    const reset = after.pure('');
    expect(reset).toBeInstanceOf(NotEmptyNumFormz);
    expect([reset.value, reset.pristine, reset.displayError]).toEqual(['', true, null]);
  });

  it('compares by value, including inside a state record', () => {
    // `error` is a prototype getter, not an own field, so the comparison sees just `value` and
    // `pristine`.
    expect(dequal({ name: NotEmptyFormz.dirty('a') }, { name: new NotEmptyFormz('a', false) })).toBe(true);
    expect(dequal(NotEmptyFormz.dirty('a'), NotEmptyFormz.pure('a'))).toBe(false);
    expect(dequal(NotEmptyFormz.dirty('a'), NotEmptyFormz.dirty('b'))).toBe(false);
    // Same fields, different validation: not the same input.
    expect(dequal(NotEmptyFormz.dirty('a'), NotEmptyNumFormz.dirty('a'))).toBe(false);
  });
});

describe('allValid', () => {
  // An empty list is valid because `every` holds on no elements; the last row fails on an
  // untouched "" alone.
  it.each([
    [[], true],
    [[NotEmptyFormz.dirty('a'), NotEmptyNumFormz.dirty('1')], true],
    [[NotEmptyFormz.pure('a'), NotEmptyNumFormz.pure('1')], true],
    [[NotEmptyFormz.dirty('a'), NotEmptyNumFormz.dirty('1.')], true],
    [[NotEmptyFormz.dirty('a'), NotEmptyNumFormz.dirty('x')], false],
    [[NotEmptyFormz.pure(''), NotEmptyNumFormz.dirty('1')], false],
  ])('%#: %s', (inputs, valid) => {
    expect(allValid(inputs)).toBe(valid);
  });
});
