/*
 * Checks when an incoming text is written into a field and when it is taken for an echo of earlier
 * typing. The table covers single decisions; the last test passes each decision's pending list on
 * to the next one.
 */
import { describe, expect, it } from 'vitest';
import { decideEcho } from './typed_echo';

describe('decideEcho', () => {
  // With '5', '50', '5' pending and '5x' shown, the incoming '5' matches the first entry, which
  // leaves ['50', '5']. Matching the last one would leave nothing waiting, and a late '50' would
  // then be written over the typing.
  it.each([
    // pending, incoming, shown in the field → write?, still pending
    {
      case: 'echo of the last keystroke',
      pending: ['a', 'ab'],
      incoming: 'ab',
      shown: 'ab',
      write: false,
      left: [],
    },
    {
      case: 'stale echo behind a newer keystroke',
      pending: ['a', 'ab'],
      incoming: 'a',
      shown: 'ab',
      write: false,
      left: ['ab'],
    },
    {
      case: 'skipped echoes: the next one is still known',
      pending: ['a', 'ab', 'abc'],
      incoming: 'ab',
      shown: 'abc',
      write: false,
      left: ['abc'],
    },
    // After a backspace the same text comes twice; the older echo must not swallow the newer one.
    {
      case: 'a repeated text matches its first typing',
      pending: ['a', 'ab', 'a'],
      incoming: 'a',
      shown: 'a',
      write: false,
      left: [],
    },
    {
      case: 'a repeated text while behind',
      pending: ['5', '50', '5'],
      incoming: '5',
      shown: '5x',
      write: false,
      left: ['50', '5'],
    },
    {
      case: 'a text from outside (a reset)',
      pending: ['a', 'ab'],
      incoming: '',
      shown: 'ab',
      write: true,
      left: [],
    },
    { case: 'the first value, nothing typed', pending: [], incoming: '12', shown: '', write: true, left: [] },
    {
      case: 'the same value again, nothing typed',
      pending: [],
      incoming: '12',
      shown: '12',
      write: false,
      left: [],
    },
  ])('$case', ({ pending, incoming, shown, write, left }) => {
    expect(decideEcho(pending, incoming, shown)).toEqual({ write, pending: left });
  });

  it('writes an outside value once the stale echoes have passed', () => {
    // The user typed "1", "12"; the parent echoes "1", then "12", then resets to "".
    let pending: readonly string[] = ['1', '12'];
    // The field shows '12' throughout. '1' is found among the pending texts and leaves ['12'];
    // '12' equals the shown text and empties the list; the reset is then neither shown nor
    // pending, so it is written.
    const steps: [string, boolean][] = [
      ['1', false],
      ['12', false],
      ['', true],
    ];
    for (const [incoming, write] of steps) {
      const decision = decideEcho(pending, incoming, '12');
      expect(decision.write).toBe(write);
      pending = decision.pending;
    }
  });
});
