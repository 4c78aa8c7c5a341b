import { createContext, useContext } from 'react';

/**
 * True for a page built ahead and not shown yet: it asks the server for nothing until it shows, so
 * that what it shows then is fresh.
 */
export const PageAsleepContext = createContext(false);

export function usePageAsleep(): boolean {
  return useContext(PageAsleepContext);
}
