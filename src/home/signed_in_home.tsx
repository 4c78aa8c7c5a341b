import { useCallback, useEffect, useState } from 'react';
import { nextListShown } from '../commons/list_page/list_shown';
import { nextHomeScreenShown } from './home_screen_shown';
import { HomeShell } from './home_shell';
import { LazyIndexPage } from './lazy_index_page';

/** What the shell drew when it handed over: the first rows, or only the loading page. */
type Handover = 'none' | 'rows' | 'loading';

/**
 * The home screen first shows drawn plainly (`HomeShell`); the toolkit's screen loads once that is
 * painted, so that its code does not hold the first rows back. It replaces the shell once its own
 * rows are painted, or, when the shell showed no rows (a slow, empty or failed first page), once
 * it is built itself.
 */
export function SignedInHome() {
  const [handover, setHandover] = useState<Handover>('none');
  const [homeDrawn, setHomeDrawn] = useState(false);
  const onShellDrawn = useCallback(
    (rows: boolean) => setHandover((now) => (now === 'none' ? (rows ? 'rows' : 'loading') : now)),
    [],
  );
  useEffect(() => {
    if (handover === 'none') return;
    let live = true;
    void (handover === 'rows' ? nextListShown() : nextHomeScreenShown()).then(
      () => live && setHomeDrawn(true),
    );
    return () => {
      live = false;
    };
  }, [handover]);
  return (
    <>
      {handover !== 'none' && <LazyIndexPage />}
      {!homeDrawn && <HomeShell onDrawn={onShellDrawn} />}
    </>
  );
}
