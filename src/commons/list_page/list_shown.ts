import { paintedSignal } from '../widget_util/painted_signal';

const shown = paintedSignal();

/** Settles once a list page next shows an answer (rows, none, or a failure) and it is painted. */
export const nextListShown = shown.next;

/** Called by a list page that shows an answer. */
export const listShown = shown.fire;
