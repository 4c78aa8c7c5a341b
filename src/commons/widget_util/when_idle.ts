/** Runs `work` when the page is next idle (soon, where the browser cannot tell). */
export const whenIdle = (work: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
};
