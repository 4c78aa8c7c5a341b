import { afterNextPaint } from '../widget_util/after_next_paint';

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Settles once the first list of the process has shown its rows, its empty page or its error. */
export const firstListShown = (): Promise<void> => shown;

/** Called by a list page that shows an answer; the first call settles once that frame is painted. */
export function listShown(): void {
  afterNextPaint(markShown);
}
