/*
 * Pins down the life of a dialog built ahead at three levels: the step each state and event gives,
 * whole sequences of events, and what a tap answers in each state. The step table feeds the first
 * level directly, while the sequences go through `run`, which chains the same step function from
 * `building`. No DOM or timer is involved, so a late or repeated event is simply one placed later
 * in the list.
 */
import { describe, expect, it } from 'vitest';
import {
  type PreparedDialogEvent,
  type PreparedDialogState,
  preparedDialogStep,
  shownAfter,
} from './prepared_dialog_state';

/**
 * State before, event, state after. Null is not the same as staying put: `shown` with `risen`
 * gives `shown` and counts as taken, while `shown` with `rooted` gives null.
 */
type Row = readonly [PreparedDialogState, PreparedDialogEvent, PreparedDialogState | null];

// Every state against every event: null where the event must do nothing.
const STEPS: readonly Row[] = [
  ['building', 'rooted', 'ready'],
  ['building', 'openAsked', null],
  ['building', 'firstFramePainted', null],
  ['building', 'risen', null],
  ['building', 'closeAsked', null],
  ['building', 'unmounted', 'gone'],

  ['ready', 'rooted', null],
  ['ready', 'openAsked', 'shown'],
  ['ready', 'firstFramePainted', null],
  ['ready', 'risen', null],
  ['ready', 'closeAsked', null],
  ['ready', 'unmounted', 'gone'],

  // A second tap while shown opens nothing more.
  ['shown', 'rooted', null],
  ['shown', 'openAsked', null],
  ['shown', 'firstFramePainted', 'shown'],
  ['shown', 'risen', 'shown'],
  ['shown', 'closeAsked', 'gone'],
  ['shown', 'unmounted', 'gone'],

  // Closed for good: a dialog is never opened a second time, whatever comes late.
  ['gone', 'rooted', null],
  ['gone', 'openAsked', null],
  ['gone', 'firstFramePainted', null],
  ['gone', 'risen', null],
  ['gone', 'closeAsked', null],
  ['gone', 'unmounted', null],
];

// The type checks the form of each row, not that all 24 pairs of 4 states and 6 events are
// present, so a new state or event needs its rows added by hand.
describe('preparedDialogStep', () => {
  it.each(STEPS)('%s, then %s: %s', (state, event, next) => {
    expect(preparedDialogStep(state, event)).toBe(next);
  });
});

/** Runs the events from `building`: the state reached and the events that took effect. */
function run(events: readonly PreparedDialogEvent[]) {
  let state: PreparedDialogState = 'building';
  const taken: PreparedDialogEvent[] = [];
  for (const event of events) {
    const next = preparedDialogStep(state, event);
    // A refused event leaves the state alone and goes unrecorded. Only null is refused, so a step
    // from `shown` to `shown` is still recorded.
    if (next === null) continue;
    state = next;
    taken.push(event);
  }
  return { state, taken };
}

describe('a dialog’s life', () => {
  it.each([
    {
      case: 'built, opened, risen, closed',
      events: ['rooted', 'openAsked', 'firstFramePainted', 'risen', 'closeAsked'],
      state: 'gone',
      taken: ['rooted', 'openAsked', 'firstFramePainted', 'risen', 'closeAsked'],
    },
    {
      case: 'a tap before it is built opens nothing (the caller builds a form on the tap)',
      events: ['openAsked', 'rooted'],
      state: 'ready',
      taken: ['rooted'],
    },
    {
      case: 'closed while opening: the page is not told it opened, nor woken, nor the pages beneath covered',
      events: ['rooted', 'openAsked', 'closeAsked', 'firstFramePainted', 'risen'],
      state: 'gone',
      taken: ['rooted', 'openAsked', 'closeAsked'],
    },
    {
      case: 'closed after its first frame, before it has risen: not woken',
      events: ['rooted', 'openAsked', 'firstFramePainted', 'closeAsked', 'risen'],
      state: 'gone',
      taken: ['rooted', 'openAsked', 'firstFramePainted', 'closeAsked'],
    },
    {
      case: 'opened while closing: it stays closed, for the next one built to open',
      events: ['rooted', 'openAsked', 'closeAsked', 'openAsked'],
      state: 'gone',
      taken: ['rooted', 'openAsked', 'closeAsked'],
    },
    {
      case: 'closed twice: the second close does nothing',
      events: ['rooted', 'openAsked', 'closeAsked', 'closeAsked'],
      state: 'gone',
      taken: ['rooted', 'openAsked', 'closeAsked'],
    },
    {
      case: 'taken away while building: the navigator showing its root later makes it no opener',
      events: ['unmounted', 'rooted'],
      state: 'gone',
      taken: ['unmounted'],
    },
    {
      case: 'taken away while shown',
      events: ['rooted', 'openAsked', 'unmounted', 'risen'],
      state: 'gone',
      taken: ['rooted', 'openAsked', 'unmounted'],
    },
  ] as const)('$case', ({ events, state, taken }) => {
    // Seven of the eight cases end in `gone`, so the state alone would hardly tell them apart;
    // `taken` shows which steps had an effect. Closing while opening goes `ready`, `shown`,
    // `gone`, and the two late events are then dropped.
    expect(run(events)).toEqual({ state, taken });
  });
});

describe('shownAfter', () => {
  // What a tap on the opener answers: whether the dialog is shown once the tap is handled.
  it.each([
    ['building', false],
    ['ready', true],
    ['shown', true],
    ['gone', false],
  ] as const)('a tap in %s: %s', (state, shown) => {
    // `ready` answers true because the tap itself moves it to `shown`; `shown` refuses the tap but
    // keeps its state, so it answers true as well.
    expect(shownAfter(state)).toBe(shown);
  });
});
