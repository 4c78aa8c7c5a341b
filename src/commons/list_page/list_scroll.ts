import { createContext, useContext } from 'react';

/** The element a list page scrolls, which the rows' virtualiser measures against. */
export const ListScrollContext = createContext<HTMLElement | null>(null);

export function useListScrollElement(): HTMLElement | null {
  return useContext(ListScrollContext);
}
