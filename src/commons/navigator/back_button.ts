import { App } from '@capacitor/app';
import { errorText, logError } from '#/commons/log';
import { appNav } from './app_nav';
import { mayLeaveTopPage } from './leave_guard';

// Below Ionic's overlays (100) and menus (99): an open dialog or sheet takes the press first.
const PAGE_PRIORITY = 0;

type BackHandler = (processNextHandler: () => void) => Promise<void> | void;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: BackHandler): void };
}

let busy = false;

/** One round of the toolkit's protocol: every listener registers, the highest priority runs. */
function dispatchBackPress(): void {
  if (busy) return;
  const handlers: { priority: number; handler: BackHandler }[] = [];
  const event = new CustomEvent('ionBackButton', {
    bubbles: false,
    detail: { register: (priority: number, handler: BackHandler) => handlers.push({ priority, handler }) },
  });
  document.dispatchEvent(event);
  const runNext = (): void => {
    // The latest registration wins a tie, as in the toolkit.
    const next = handlers.reduce<(typeof handlers)[number] | undefined>(
      (best, entry) => (best === undefined || entry.priority >= best.priority ? entry : best),
      undefined,
    );
    if (!next) return;
    handlers.splice(handlers.indexOf(next), 1);
    busy = true;
    Promise.resolve()
      .then(() => next.handler(runNext))
      .catch((error: unknown) => logError(`back button: ${errorText(error)}`))
      .finally(() => {
        busy = false;
      });
  };
  runNext();
}

/**
 * Listens to the phone's back button from the first screen on. The toolkit starts its own listener only
 * with its frame, after sign-in; until then nobody would listen, and the bridge swallows a press that no
 * one listens to. Listening to `backbutton` is what tells the bridge to pass presses on.
 */
export function listenToBackButton(): void {
  document.addEventListener('backbutton', dispatchBackPress);
}

/** One action per press: close the top page, or leave the app from the first page. */
export function handleHardwareBack(): void {
  document.addEventListener('ionBackButton', (event) => {
    (event as BackButtonEvent).detail.register(PAGE_PRIORITY, async () => {
      if (await appNav.canGoBack()) {
        if (await mayLeaveTopPage()) await appNav.pop();
        return;
      }
      try {
        await App.exitApp();
      } catch {
        // the browser build cannot close itself
      }
    });
  });
}
