/*
 * Checks that numbers show without a zero fraction while texts pass unchanged, so '12.50' keeps
 * its last zero.
 */
import { describe, expect, it } from 'vitest';
import { shownText } from './shown_text';

describe('shownText', () => {
  it.each([
    [100.0, '100'],
    [12.5, '12.5'],
    [0.5, '0.5'],
    [7, '7'],
    [0, '0'],
    ['12.50', '12.50'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
  ])('%j shows %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
