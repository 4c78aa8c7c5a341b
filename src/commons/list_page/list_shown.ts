import { paintedSignal } from '#/commons/timing/painted_signal';

const shown = paintedSignal();
let firstShown: () => void = () => undefined;

/** Settles once a list page next shows an answer (rows, none, or a failure) and it is painted. */
export const nextListShown = shown.next;

/** Settles once a list page next shows an answer, as it is built, before it is painted. */
export const nextListBuilt = shown.nextBuilt;

/** Settles once a list page has shown an answer for the first time, now or before, and it is painted. */
export const firstListShown: Promise<void> = new Promise((resolve) => {
  firstShown = resolve;
});
void nextListShown().then(() => firstShown());

/** Called by a list page that shows an answer. */
export const listShown = shown.fire;
