import { createContext, useContext } from 'react';

/** How the page on screen was opened: its app bar shows a back arrow or a close button. */
export type PageKind = 'root' | 'page' | 'dialog';

export const PageKindContext = createContext<PageKind>('root');

export function usePageKind(): PageKind {
  return useContext(PageKindContext);
}
