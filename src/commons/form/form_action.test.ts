/*
 * Checks the label of each of the four action codes, and that 0, 5 and 1.5 throw instead of
 * returning undefined.
 */
import { describe, expect, it } from 'vitest';
import { translateAction } from './form_action';

describe('form actions', () => {
  it.each([
    [1, '新增'],
    [2, '修改'],
    [3, '复制'],
    [4, '退款'],
  ])('action %i is labelled %s', (action, label) => {
    expect(translateAction(action)).toBe(label);
  });

  it.each([0, 5, 1.5])('action %s is no action', (action) => {
    expect(() => translateAction(action)).toThrow(new Error('action error'));
  });
});
