import { useEffect } from 'react';
import { firstListShown } from '#/commons/list_page/list_shown';
import { whenPagesRest } from '#/commons/timing/pages_moving';
import { preloadLaterCode } from './later_code';

/**
 * Once the first rows are on screen, the code of what a tap opens next loads in idle time, once a page a tap opens is up. The list
 * may have shown them before the home screen's own effects run: its rows are built first.
 */
export function usePreloadAfterFirstRows(): void {
  useEffect(() => {
    void firstListShown.then(() => whenPagesRest(preloadLaterCode));
  }, []);
}
