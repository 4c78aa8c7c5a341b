/** Runs `work` when the page is next idle, or after `timeout` ms at the latest where given. */
export const whenIdle = (work: () => void, timeout?: number): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, timeout ? { timeout } : undefined);
  else setTimeout(work, 0);
};
