/**
 * Runs `work` once the frame now being prepared has been painted: a tap's own feedback shows at
 * once, and the heavier work it starts (building a page) does not hold that frame back.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
