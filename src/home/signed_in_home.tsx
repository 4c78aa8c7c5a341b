import { useEffect, useState } from 'react';
import { nextListBuilt, nextListShown } from '#/commons/list_page/list_shown';
import { useListPageBloc } from '#/commons/shared_holders';
import { movingWhile } from '#/commons/timing/pages_moving';
import { LoadingPage } from '#/components/pages/loading_page';
import { nextHomeScreenBuilt, nextHomeScreenShown } from './home_screen_shown';
import { LazyIndexPage } from './lazy_index_page';
import { showHomeShell } from './show_home_shell';

// Loaded with the home screen's frame already, by the time a row tapped on the shell is opened.
const loadOpenFlow = () => import('#/flows/ui/open_flow');

/**
 * The home screen first shows drawn plainly (`home_shell.ts`, put up by the start already for a
 * stored sign-in); the toolkit's screen loads once that is painted, so that its code
 * does not hold the first rows back. It takes the shell away once its own rows are painted, or, when
 * the shell showed no rows (a slow, empty or failed first page), once it is built itself; then it
 * opens the flow of a row tapped on the shell.
 */
export function SignedInHome() {
  const list = useListPageBloc();
  const [frame, setFrame] = useState(false);
  useEffect(() => {
    const shell = showHomeShell(list);
    let live = true;
    void shell.drawn.then((drawn) => {
      if (!live) return;
      setFrame(true);
      const rows = drawn === 'rows';
      const painted = rows ? nextListShown() : nextHomeScreenShown();
      // A tapped row does not wait for the screen to be painted: the flow's page rises over it.
      const built = rows ? nextListBuilt() : nextHomeScreenBuilt();
      void Promise.race([painted, Promise.all([built, shell.tapped])]).then(() => {
        const tapped = shell.tappedFlow;
        shell.remove();
        // A tap on the first drawing counts: its flow opens now that the screen can open it.
        if (tapped !== undefined) void movingWhile(loadOpenFlow().then(({ openFlow }) => openFlow(tapped)));
      });
    });
    return () => {
      live = false;
      shell.remove();
    };
  }, [list]);
  // Beneath the shell, which screen readers do not see: what it shows until then, in their terms.
  return frame ? <LazyIndexPage /> : <LoadingPage />;
}
