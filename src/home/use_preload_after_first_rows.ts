import { useEffect } from 'react';
import { nextListShown } from '../commons/list_page/list_shown';
import { preloadLaterCode } from './later_code';

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(work) : setTimeout(work, 0);

/** Once the first rows are on screen, the code of what a tap opens next loads in idle time. */
export function usePreloadAfterFirstRows(): void {
  useEffect(() => {
    void nextListShown().then(() => whenIdle(preloadLaterCode));
  }, []);
}
