import { paintedSignal } from '#/commons/timing/painted_signal';

const shown = paintedSignal();

/** Settles once the toolkit's home screen is next built and painted, its list answered or not. */
export const nextHomeScreenShown = shown.next;

/** Settles once the toolkit's home screen is next built, before it is painted. */
export const nextHomeScreenBuilt = shown.nextBuilt;

/** Called by the home screen when it is built. */
export const homeScreenShown = shown.fire;
