/*
 * Checks that Newest counts requests per key.
 */
import { describe, expect, it } from 'vitest';
import { Newest } from './newest';

describe('only the newest request counts', () => {
  it('a request is overtaken by a newer one of its own key, never by one of another key', () => {
    const newest = new Newest<string>();
    const firstA = newest.start('a');
    const firstB = newest.start('b');
    expect([firstA(), firstB()]).toEqual([true, true]);
    // The count for 'a' goes from 1 to 2, so `firstA`, holding 1, turns false.
    const secondA = newest.start('a');
    expect([firstA(), secondA(), firstB()]).toEqual([false, true, true]);
  });
});
