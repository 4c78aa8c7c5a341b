/*
 * Checks which accounts a form select is offered, with plain records and no rendering. A table of
 * cases compares ids in order, covering the ability filter and when the flow's own account is put
 * first; a last test looks at the full record made for it.
 */
import { describe, expect, it } from 'vitest';
import type { FormAction } from '#/commons/form/form_action';
import { offeredAccounts } from './account_options';

const cash = { id: 1, value: 1, label: '现金', canExpense: true, canTransferTo: true };
const card = { id: 2, value: 2, label: '信用卡', canExpense: true, canTransferTo: false };
const fund = { id: 3, value: 3, label: '余额宝', canExpense: false, canTransferTo: true };
// The flow's own account as the flow record carries it: no option keys.
const oldCard = { id: 9, name: '旧卡', canExpense: false };

describe('offeredAccounts', () => {
  // Columns: options, ability, own account, action, expected ids. In the lost ability case the
  // filter leaves only id 1; fund, id 3, is no longer among them, so it goes in front: [3, 1].
  it.each([
    ['the accounts with the ability', [cash, card, fund], 'canExpense', null, 2, [1, 2]],
    ['a new flow never adds its own', [cash, fund], 'canExpense', oldCard, 1, [1]],
    [
      'an edit puts its own account first when it is missing',
      [cash, card],
      'canExpense',
      oldCard,
      2,
      [9, 1, 2],
    ],
    ['copy and refund do the same', [cash], 'canExpense', oldCard, 4, [9, 1]],
    ['an own account already offered stays in its place', [cash, card], 'canExpense', card, 2, [1, 2]],
    ['an own account that lost the ability is put first', [cash, fund], 'canExpense', fund, 3, [3, 1]],
    ['no own account', [cash, card, fund], 'canTransferTo', null, 2, [1, 3]],
  ])('%s', (_case, options, ability, own, action, ids) => {
    expect(offeredAccounts(options, ability, own, action as FormAction).map((o) => o.id)).toEqual(ids);
  });

  // The table sees only ids, so the `value` and `label` a select needs are checked here.
  it('makes the own account a choice the select can show', () => {
    expect(offeredAccounts([cash], 'canExpense', oldCard, 2)[0]).toEqual({
      ...oldCard,
      value: 9,
      label: '旧卡',
    });
  });
});
