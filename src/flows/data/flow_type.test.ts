/*
 * Pins the flow type table: the code and label of each tab index, the order of the options, and
 * the errors for unknown input.
 */
import { describe, expect, it } from 'vitest';
import { FLOW_TYPE_OPTIONS, flowTabIndexToType, translateFlowType } from './flow_type';

describe('flow types', () => {
  it.each([
    [0, 'EXPENSE', '支出'],
    [1, 'INCOME', '收入'],
    [2, 'TRANSFER', '转账'],
    [3, 'ADJUST', '余额调整'],
  ])('flow tab %i is %s, labelled %s', (index, code, label) => {
    expect(flowTabIndexToType(index)).toBe(code);
    expect(translateFlowType(code)).toBe(label);
  });

  it('offers the type options in tab order with their labels', () => {
    expect(FLOW_TYPE_OPTIONS).toEqual([
      { value: 'EXPENSE', label: '支出' },
      { value: 'INCOME', label: '收入' },
      { value: 'TRANSFER', label: '转账' },
      { value: 'ADJUST', label: '余额调整' },
    ]);
    // Freezing the list alone would still leave its entries changeable, so an entry itself is
    // checked.
    expect(Object.isFrozen(FLOW_TYPE_OPTIONS[0])).toBe(true);
  });

  // A neighbour table's code and inherited object keys must not slip through.
  it.each([
    ['flow type error', () => translateFlowType('DEBT')],
    ['flow type error', () => translateFlowType('constructor')],
    ['tab index error', () => flowTabIndexToType(4)],
    ['tab index error', () => flowTabIndexToType(Number.NaN)],
  ])('raise %j', (message, call) => {
    // Comparing with an Error object requires the whole message to match, where a plain string
    // would accept a part of it.
    expect(call).toThrow(new Error(message));
  });
});
