/*
 * Holds `validAmount` and the form input to the same lists of texts, so that the two checks cannot
 * drift apart; they differ only in how the input names its errors.
 */
import { describe, expect, it } from 'vitest';
import { NotEmptyNumFormz } from '#/commons/form/not_empty_num_formz';
import { validAmount } from './amount';

// validAmount and the amount input share one pattern; both are held to the same cases.
const wellFormed = ['0', '12', '12.', '12.3', '12.34', '-0.5', '-12.', '123456789', '-123456789.99'];
/**
 * Ten digits are one too many, `$` without the m flag does not allow a trailing newline, and `\d`
 * matches ASCII digits only.
 */
const malformed = [
  '.5',
  '+1',
  '1,000',
  ' 12',
  '12 ',
  '12\n',
  '1234567890',
  '1.234',
  '-',
  '-.5',
  '1.2.3',
  '1e3',
  '١٢',
  '１２',
];

describe('amount check', () => {
  it.each(wellFormed)('accepts %j', (text) => {
    expect(validAmount(text)).toBe(true);
    expect(NotEmptyNumFormz.dirty(text).error).toBeNull();
  });

  it.each(malformed)('refuses %j', (text) => {
    expect(validAmount(text)).toBe(false);
    expect(NotEmptyNumFormz.dirty(text).error).toBe('invalid');
  });

  it('refuses no text at all, which the input reports as empty rather than invalid', () => {
    expect([validAmount(null), validAmount(undefined), validAmount('')]).toEqual([false, false, false]);
    expect(NotEmptyNumFormz.dirty('').error).toBe('empty');
  });

  it('gives the same answer on repeated calls (the shared pattern keeps no position)', () => {
    // With a g flag, the second call would start at position 2 and fail.
    expect([validAmount('12'), validAmount('12'), validAmount('12')]).toEqual([true, true, true]);
  });
});
