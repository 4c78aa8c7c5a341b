import { createContext, useContext } from 'react';

/**
 * True for a page built ahead and not shown yet: what it asked for while out of sight is asked for
 * again as it shows, so that what it shows is fresh.
 */
export const PageAsleepContext = createContext(false);

export function usePageAsleep(): boolean {
  return useContext(PageAsleepContext);
}
