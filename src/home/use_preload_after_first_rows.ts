import { useEffect } from 'react';
import { firstListShown } from '#/commons/list_page/list_shown';
import { whenIdle } from '#/commons/timing/when_idle';
import { preloadLaterCode } from './later_code';

/**
 * Once the first rows are on screen, the code of what a tap opens next loads in idle time. The list
 * may have shown them before the home screen's own effects run: its rows are built first.
 */
export function usePreloadAfterFirstRows(): void {
  useEffect(() => {
    void firstListShown.then(() => whenIdle(preloadLaterCode));
  }, []);
}
