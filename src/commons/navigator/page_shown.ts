import { createContext, useContext } from 'react';

/**
 * False for a page that is not on screen: a hidden tab, or a page built ahead and not shown yet or
 * closed already. Such a page neither takes a shared holder over nor acts on what that holder does.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
