/*
 * Pins the exact reminder text for a full record, a missing date and a fractional count.
 */
import { describe, expect, it } from 'vitest';
import { dueText } from './note_days_page';

describe('dueText', () => {
  // Date counts months from zero, so 2 is March.
  it.each([
    [
      'a date and days left',
      { nextDate: new Date(2024, 2, 1, 9, 30).getTime(), countDown: 5 },
      '2024-03-01，还有5天',
    ],
    ['no next date', { nextDate: null, countDown: 0 }, '，还有0天'],
    ['a count of days that is not whole', { nextDate: null, countDown: 2.5 }, '，还有2.5天'],
  ])('%s', (_name, record, text) => {
    expect(dueText(record)).toBe(text);
  });
});
