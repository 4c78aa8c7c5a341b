import { useCallback, useEffect, useState } from 'react';
import { nextListShown } from '../commons/list_page/list_shown';
import { HomeShell } from './home_shell';
import { LazyIndexPage } from './lazy_index_page';

/**
 * The home screen first shows drawn plainly (`HomeShell`); the toolkit's screen loads once that is
 * painted, so that its code does not hold the first rows back, and replaces it once its own list
 * is painted.
 */
export function SignedInHome() {
  const [shellDrawn, setShellDrawn] = useState(false);
  const [homeDrawn, setHomeDrawn] = useState(false);
  const onShellDrawn = useCallback(() => setShellDrawn(true), []);
  useEffect(() => {
    if (!shellDrawn) return;
    let live = true;
    void nextListShown().then(() => live && setHomeDrawn(true));
    return () => {
      live = false;
    };
  }, [shellDrawn]);
  return (
    <>
      {shellDrawn && <LazyIndexPage />}
      {!homeDrawn && <HomeShell onDrawn={onShellDrawn} />}
    </>
  );
}
