/*
 * Runs `isFiltered` over a table of queries that share one set of defaults, a lone `book` of 1,
 * and checks the answer for each as its own test case.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '#/commons/types';
import { isFiltered } from './filtered';

describe('isFiltered', () => {
  // Being a default, `book` is compared by value, so null there counts as filtering, whereas a
  // null `minTime` is merely blank.
  const defaults = { book: 1 };
  const cases: ReadonlyArray<readonly [string, Rec, boolean]> = [
    ['the defaults alone', { book: 1, sort: '' }, false],
    ['another order and page', { book: 1, sort: 'amount,desc', current: 3, pageSize: 10 }, false],
    ['cleared filters', { book: 1, title: '', minTime: null, categories: [], payees: undefined }, false],
    ['another book', { book: 2 }, true],
    ['a default cleared', { book: null }, true],
    ['a title', { book: 1, title: '午' }, true],
    ['a chosen category', { book: 1, categories: [{ id: 5 }] }, true],
    ['a flag that is false', { book: 1, confirm: false }, true],
    ['a bound of 0', { book: 1, minAmount: 0 }, true],
  ];
  for (const [what, query, filtered] of cases) {
    it(`${what}: ${filtered ? 'filtered' : 'not filtered'}`, () => {
      expect(isFiltered(query, defaults)).toBe(filtered);
    });
  }
});
