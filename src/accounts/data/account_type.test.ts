/*
 * Pins the account type table from both sides: tab index to code, code to label, and the error
 * raised for input outside it. The order counts as much as the texts, because the accounts page
 * turns a tab index straight into the type it queries.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_TYPE_OPTIONS, accountTabIndexToType, accountTypeToName } from './account_type';

describe('account types', () => {
  it.each([
    [0, 'CHECKING', '活期账户'],
    [1, 'CREDIT', '信用账户'],
    [2, 'ASSET', '资产账户'],
    [3, 'DEBT', '贷款账户'],
  ])('account tab %i is %s, labelled %s', (index, code, label) => {
    expect(accountTabIndexToType(index)).toBe(code);
    expect(accountTypeToName(code)).toBe(label);
  });

  it('offers the type options in tab order', () => {
    expect(ACCOUNT_TYPE_OPTIONS.map((o) => o.value)).toEqual(['CHECKING', 'CREDIT', 'ASSET', 'DEBT']);
  });

  // Lower case, a neighbour table's code and inherited object keys must not slip through.
  it.each([
    ['account type error', () => accountTypeToName('checking')],
    ['account type error', () => accountTypeToName('EXPENSE')],
    ['account type error', () => accountTypeToName('toString')],
    ['account type error', () => accountTypeToName('')],
    ['tab index error', () => accountTabIndexToType(4)],
    ['tab index error', () => accountTabIndexToType(-1)],
    ['tab index error', () => accountTabIndexToType(0.5)],
  ])('raise %j', (message, call) => {
    // Given an Error object, toThrow compares the whole message, where a plain string would also
    // pass as a mere part of it.
    expect(call).toThrow(new Error(message));
  });
});
