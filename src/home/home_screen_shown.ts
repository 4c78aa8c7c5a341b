import { paintedSignal } from '#/commons/timing/painted_signal';

const shown = paintedSignal();

/** Settles once the toolkit's home screen is next built and painted, its list answered or not. */
export const nextHomeScreenShown = shown.next;

/** Called by the home screen when it is built. */
export const homeScreenShown = shown.fire;
