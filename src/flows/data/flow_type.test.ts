import { describe, expect, it } from 'vitest';
import {
  ACCOUNT_TYPE_OPTIONS,
  accountTabIndexToType,
  accountTypeToName,
  FLOW_TYPE_OPTIONS,
  flowTabIndexToType,
  translateAction,
  translateFlowType,
} from './translate';

describe('labels and tab positions', () => {
  it.each([
    [0, 'CHECKING', '活期账户'],
    [1, 'CREDIT', '信用账户'],
    [2, 'ASSET', '资产账户'],
    [3, 'DEBT', '贷款账户'],
  ])('account tab %i is %s, labelled %s', (index, code, label) => {
    expect(accountTabIndexToType(index)).toBe(code);
    expect(accountTypeToName(code)).toBe(label);
  });

  it.each([
    [0, 'EXPENSE', '支出'],
    [1, 'INCOME', '收入'],
    [2, 'TRANSFER', '转账'],
    [3, 'ADJUST', '余额调整'],
  ])('flow tab %i is %s, labelled %s', (index, code, label) => {
    expect(flowTabIndexToType(index)).toBe(code);
    expect(translateFlowType(code)).toBe(label);
  });

  it.each([
    [1, '新增'],
    [2, '修改'],
    [3, '复制'],
    [4, '退款'],
  ])('action %i is labelled %s', (action, label) => {
    expect(translateAction(action)).toBe(label);
  });

  it('offers the type options in tab order with their labels', () => {
    expect(ACCOUNT_TYPE_OPTIONS.map((o) => o.value)).toEqual(['CHECKING', 'CREDIT', 'ASSET', 'DEBT']);
    expect(FLOW_TYPE_OPTIONS).toEqual([
      { value: 'EXPENSE', label: '支出' },
      { value: 'INCOME', label: '收入' },
      { value: 'TRANSFER', label: '转账' },
      { value: 'ADJUST', label: '余额调整' },
    ]);
    expect(Object.isFrozen(FLOW_TYPE_OPTIONS[0])).toBe(true);
  });
});

describe('codes outside the tables', () => {
  // Lower case, a neighbour table's code and inherited object keys must not slip through.
  it.each([
    ['account type error', () => accountTypeToName('checking')],
    ['account type error', () => accountTypeToName('EXPENSE')],
    ['account type error', () => accountTypeToName('toString')],
    ['account type error', () => accountTypeToName('')],
    ['flow type error', () => translateFlowType('DEBT')],
    ['flow type error', () => translateFlowType('constructor')],
    ['action error', () => translateAction(0)],
    ['action error', () => translateAction(5)],
    ['action error', () => translateAction(1.5)],
    ['tab index error', () => accountTabIndexToType(4)],
    ['tab index error', () => accountTabIndexToType(-1)],
    ['tab index error', () => accountTabIndexToType(0.5)],
    ['tab index error', () => flowTabIndexToType(4)],
    ['tab index error', () => flowTabIndexToType(Number.NaN)],
  ])('raise %j', (message, call) => {
    expect(call).toThrow(new Error(message));
  });
});
