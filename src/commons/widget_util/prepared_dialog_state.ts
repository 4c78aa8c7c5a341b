/** Where a dialog built ahead is in its one life; it is never opened a second time. */
export type PreparedDialogState = 'building' | 'ready' | 'shown' | 'gone';

export type PreparedDialogEvent =
  /** Its navigator shows its root page: it can be opened. */
  | 'rooted'
  /** A tap on what opens it. */
  | 'openAsked'
  /** The first frame of its rise is painted: the page may be told it opened, and drawn. */
  | 'firstFramePainted'
  /** It has risen and an idle moment came: the pages beneath go out of reach and it wakes. */
  | 'risen'
  /** The back action, or its close button. */
  | 'closeAsked'
  /** Its component is taken away. */
  | 'unmounted';

// What is not listed does nothing: a close before it opened, an open while it sinks, or the late
// steps of a rise the user closed meanwhile.
const STEPS: Readonly<
  Record<PreparedDialogState, Readonly<Partial<Record<PreparedDialogEvent, PreparedDialogState>>>>
> = {
  building: { rooted: 'ready', unmounted: 'gone' },
  ready: { openAsked: 'shown', unmounted: 'gone' },
  shown: { firstFramePainted: 'shown', risen: 'shown', closeAsked: 'gone', unmounted: 'gone' },
  gone: {},
};

/** The state `event` leads to from `state`, or null when it does nothing there. */
export const preparedDialogStep = (
  state: PreparedDialogState,
  event: PreparedDialogEvent,
): PreparedDialogState | null => STEPS[state][event] ?? null;

/** Whether the dialog is shown once a tap on its opener in `state` is handled. */
export const shownAfter = (state: PreparedDialogState): boolean =>
  (preparedDialogStep(state, 'openAsked') ?? state) === 'shown';
