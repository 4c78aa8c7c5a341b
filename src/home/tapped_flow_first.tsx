import { type ReactNode, useEffect, useRef, useState } from 'react';
import { navigateNow } from '#/components/navigation';
import { openFlow } from '#/flows/ui/open_flow';
import { takeTappedFlow, tappedOnShell } from './show_home_shell';

/**
 * The home screen's content, built at once, or, when a row of the first drawing was tapped before,
 * once that flow's page has risen over it: the page asked for is built first. Meanwhile the home
 * screen draws nothing, and the first drawing shows through it until the flow's page covers it.
 */
export function TappedFlowFirst({ children }: { children: ReactNode }) {
  const [waits] = useState(() => tappedOnShell() !== undefined);
  const [opened, setOpened] = useState(!waits);
  const opening = useRef<Promise<void> | null>(null);
  useEffect(() => {
    if (!waits) return undefined;
    let live = true;
    if (!opening.current) {
      // The navigator shows this page first, then pushes the flow's: it queues one after the other.
      const tapped = takeTappedFlow();
      opening.current = tapped === undefined ? Promise.resolve() : openFlow(tapped, navigateNow);
    }
    void opening.current.finally(() => {
      if (live) setOpened(true);
    });
    return () => {
      live = false;
    };
  }, [waits]);
  return opened ? children : null;
}
