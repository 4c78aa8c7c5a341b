import { componentOnReady } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { appNav, type NavLayer } from '#/commons/navigator/app_nav';
import { PageAsleepContext } from '#/commons/navigator/page_asleep';
import { PageShownContext } from '#/commons/navigator/page_shown';
import { BELOW, IN_PLACE, RISE_EASING, RISE_MS } from '#/commons/navigator/rise_animation';
import { afterNextPaint } from '#/commons/timing/after_next_paint';
import { whenIdle } from '#/commons/timing/when_idle';
import { pushed } from '#/components/navigation';
import {
  type PreparedDialogEvent,
  type PreparedDialogState,
  preparedDialogStep,
  shownAfter,
} from './prepared_dialog_state';
import './prepared_dialog.css';

/** Shows the prepared page; true when it is shown (a second tap opens nothing more), false while it cannot be. */
export type OpenPrepared = () => boolean;

interface Props {
  /** The page, built at once out of sight and kept until it has been shown and closed. */
  page: ReactElement;
  /** Called as the page is shown, before anything of it can be reached. */
  onOpened: () => void;
  /** Called once the page has closed and is out of sight again; it is not opened a second time. */
  onClosed: () => void;
  /** Receives how to open the page once it is built, and null when it can no longer be. */
  opener: (open: OpenPrepared | null) => void;
}

/** Out of everyone's reach: no input, no screen reader. */
const setOutOfReach = (element: HTMLElement, hidden: boolean) => {
  element.inert = hidden;
  if (hidden) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
};

/** However busy the page is, it is taken out of reach and asks for its choices by then. */
const WAKE_AT_LATEST_MS = 500;

/** Settles once the navigator shows its root page. */
async function rooted(nav: HTMLIonNavElement): Promise<void> {
  // The toolkit's own wait: its elements of this build have no ready method of their own.
  await new Promise((ready) => componentOnReady(nav, ready));
  if (await nav.getActive()) return;
  await new Promise((shown) => nav.addEventListener('ionNavDidChange', shown, { once: true }));
}

/**
 * A full-screen dialog built before it is asked for, so that a tap shows it at once: it rises over
 * the navigator's pages as a pushed dialog does, and closes as the top page when it is at its root.
 * Pages it opens go onto a navigator of its own. Hidden (not drawn, out of reach of input and
 * screen readers) until shown; the pages beneath are put out of reach while it is.
 */
export function PreparedDialog({ page, onOpened, onClosed, opener }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const nav = useRef<HTMLIonNavElement>(null);
  const [awake, setAwake] = useState(false);
  const [closed, setClosed] = useState(false);
  const root = useMemo(() => () => pushed('dialog', page), [page]);
  const latest = useRef({ onOpened, onClosed });
  latest.current = { onOpened, onClosed };
  useEffect(() => {
    const element = box.current;
    const own = nav.current;
    if (!element || !own) return undefined;
    let now: PreparedDialogState = 'building';
    // Takes the event's step if it has one here; false when it does nothing in this state.
    const take = (event: PreparedDialogEvent): boolean => {
      const next = preparedDialogStep(now, event);
      if (next === null) return false;
      now = next;
      // On the element too, for whoever looks at the page from outside (the screen tests).
      element.dataset.state = next;
      return true;
    };
    const covered = (hidden: boolean) => {
      const base = appNav.base;
      if (base) setOutOfReach(base, hidden);
    };
    const layer: NavLayer = {
      nav: own,
      async close() {
        if (!take('closeAsked')) return;
        // Sinking, it is no longer the form the user types in: a tap on 记账 meanwhile opens another.
        setOutOfReach(element, true);
        setClosed(true);
        appNav.hideLayer(layer);
        covered(false);
        const sink = element.animate([{ transform: IN_PLACE }, { transform: BELOW }], {
          duration: RISE_MS,
          easing: RISE_EASING,
        });
        // Closed already for whoever closed it: a back press meanwhile goes to the page beneath.
        void sink.finished
          .catch(() => undefined)
          .then(() => {
            element.classList.remove('prepared-dialog-shown');
            element.style.visibility = '';
            latest.current.onClosed();
          });
      },
    };
    const open: OpenPrepared = () => {
      if (!take('openAsked')) return shownAfter(now);
      element.classList.add('prepared-dialog-shown');
      appNav.showLayer(layer);
      const rise = element.animate([{ transform: BELOW }, { transform: IN_PLACE }], {
        duration: RISE_MS,
        easing: RISE_EASING,
      });
      // The first frame only starts the rise, below the screen still. After it the page is told and
      // shown (which restyles it all) while the rise goes on; it renders what it is told in that
      // task, not in a frame the rise needs. Putting the pages beneath out of reach restyles them
      // all too: that waits until it has risen, and so does what the page asks for.
      afterNextPaint(() => {
        if (!take('firstFramePainted')) return;
        flushSync(() => latest.current.onOpened());
        element.style.visibility = 'visible';
      });
      // Then in idle time, between the first keys typed.
      void rise.finished
        .catch(() => undefined)
        .then(() =>
          whenIdle(() => {
            if (!take('risen')) return;
            covered(true);
            setAwake(true);
          }, WAKE_AT_LATEST_MS),
        );
      return true;
    };
    void rooted(own).then(() => {
      if (take('rooted')) opener(open);
    });
    return () => {
      if (now === 'shown') {
        appNav.hideLayer(layer);
        covered(false);
      }
      take('unmounted');
      opener(null);
    };
  }, [opener]);
  return (
    <div ref={box} className="prepared-dialog">
      <PageShownContext.Provider value={!closed}>
        <PageAsleepContext.Provider value={!awake}>
          <IonNav ref={nav} root={root} />
        </PageAsleepContext.Provider>
      </PageShownContext.Provider>
    </div>
  );
}
