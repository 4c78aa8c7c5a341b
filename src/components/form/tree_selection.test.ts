/*
 * Checks how a tick or an untick changes the list of chosen records, and how such a list reads as
 * one line of text. The same three records serve both tables.
 */
import { describe, expect, it } from 'vitest';
import { applyTick, treeSummary } from './tree_selection';

const food = { id: 1, name: '餐饮', label: '餐饮' };
const lunch = { id: 2, name: '午餐', label: '午餐' };
const taxi = { id: 3, name: '打车', label: '打车' };

describe('applyTick', () => {
  it.each([
    ['a tick appends the record', [food], true, lunch, [food, lunch]],
    ['a tick on an empty list', [], true, taxi, [taxi]],
    ['an untick removes the record', [food, lunch, taxi], false, lunch, [food, taxi]],
    // The chosen copy came from the server earlier and differs from the node's record but for "id".
    ['an untick goes by "id"', [{ id: 2, label: 'old' }, food], false, lunch, [food]],
    ['an untick removes every record with that "id"', [lunch, food, { ...lunch }], false, lunch, [food]],
    ['an untick of a record not chosen', [food], false, taxi, [food]],
  ])('%s', (_case, chosen, selected, record, next) => {
    expect(applyTick(chosen, selected, record)).toEqual(next);
  });

  // Both branches are run on one array, because a push for the tick or a splice for the untick
  // would alter the caller's list.
  it('leaves the list it was given alone', () => {
    const chosen = [food];
    applyTick(chosen, true, lunch);
    applyTick(chosen, false, food);
    expect(chosen).toEqual([food]);
  });
});

describe('treeSummary', () => {
  // The text keeps the order of the chosen list, so [lunch, food] starts with lunch. Loading wins
  // over chosen records: [food] still reads 'loading'.
  it.each([
    [[food, lunch, taxi], false, '餐饮, 午餐, 打车'],
    [[lunch, food], false, '午餐, 餐饮'],
    [[], false, '一个或多个'],
    [undefined, false, '一个或多个'],
    [null, false, '一个或多个'],
    [[food], true, 'loading'],
  ])('%j (loading %s) reads %j', (value, loading, text) => {
    expect(treeSummary(value, loading)).toBe(text);
  });
});
