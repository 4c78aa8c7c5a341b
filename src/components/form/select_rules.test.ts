/*
 * Checks the select rules as tables of inputs and expected results, without rendering anything.
 * Several rows guard false and 0, which count as choices although they are falsy, and others guard
 * comparison by value for objects.
 */
import { describe, expect, it } from 'vitest';
import { chosenValues, filterOptions, selectSummary, showsClear, toggleChoice } from './select_rules';

/**
 * One option's value is false, so a truthiness test in the rules would lose it.
 */
const YES_NO = [
  { value: true, label: '是' },
  { value: false, label: '否' },
];
const ACCOUNTS = [
  { value: 1, label: '现金钱包' },
  { value: 2, label: '招商银行' },
  { value: 3, label: 'Visa Card' },
];

describe('what a select holds', () => {
  it.each([
    [undefined, false, []],
    [null, false, []],
    ['', false, []],
    [0, false, [0]],
    [false, false, [false]],
    ['CNY', false, ['CNY']],
    [undefined, true, []],
    [[], true, []],
    [[1, 2], true, [1, 2]],
    // A single value handed to a multiple select is still shown as chosen.
    [2, true, [2]],
  ])('%j (multiple %s) holds %j', (value, multiple, chosen) => {
    expect(chosenValues(value, multiple)).toEqual(chosen);
  });
});

describe('selectSummary', () => {
  // Labels follow the order of the options, not of the ticking: chosen [3, 1] puts account 1
  // first. A value that matches no option, such as 9, falls back to the placeholder.
  it.each([
    ['nothing chosen, single', ACCOUNTS, [], false, '选择一个', true],
    ['nothing chosen, multiple', ACCOUNTS, [], true, '一个或多个', true],
    ['one chosen', ACCOUNTS, [2], false, '招商银行', false],
    ['chosen labels in list order', ACCOUNTS, [3, 1], true, '现金钱包, Visa Card', false],
    ['false is a choice', YES_NO, [false], false, '否', false],
    ['a value among no options', ACCOUNTS, [9], false, '选择一个', true],
    ['values by value, not by identity', [{ value: { id: 1 }, label: 'A' }], [{ id: 1 }], false, 'A', false],
  ])('%s', (_case, options, chosen, multiple, text, placeholder) => {
    expect(selectSummary(options, chosen, multiple)).toEqual({ text, placeholder });
  });
});

describe('showsClear', () => {
  it.each([
    [true, 1, true],
    [true, false, true],
    [true, 0, true],
    [true, [1], true],
    [true, undefined, false],
    [true, '', false],
    [true, [], false],
    [true, {}, false],
    [false, 1, false],
    [undefined, 1, false],
  ])('clearable %s with %j: %s', (clearable, value, shown) => {
    expect(showsClear(clearable, value)).toBe(shown);
  });
});

describe('toggleChoice', () => {
  // A new value goes to the end, and a removal keeps the order of the rest. The last row unticks
  // with a fresh copy of { id: 1 }, which a comparison by identity would append instead.
  it.each([
    [[], 1, [1]],
    [[1, 2], 3, [1, 2, 3]],
    [[1, 2, 3], 2, [1, 3]],
    [[true], true, []],
    [[{ id: 1 }], { id: 1 }, []],
  ])('%j with %j gives %j', (chosen, value, next) => {
    expect(toggleChoice(chosen, value)).toEqual(next);
  });
});

describe('filterOptions', () => {
  // The search is trimmed and lowercased first, so ' CARD ' becomes 'card' and finds 'Visa Card';
  // blanks alone keep the whole list.
  it.each([
    ['', ACCOUNTS],
    ['  ', ACCOUNTS],
    ['银行', [ACCOUNTS[1]]],
    ['visa', [ACCOUNTS[2]]],
    [' CARD ', [ACCOUNTS[2]]],
    ['zzz', []],
  ])('%j keeps %j', (search, kept) => {
    expect(filterOptions(ACCOUNTS, search)).toEqual(kept);
  });

  it('reads an option without a label as empty text', () => {
    expect(filterOptions([{ value: 1 }], 'a')).toEqual([]);
  });
});
