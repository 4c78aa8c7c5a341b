import { App } from '@capacitor/app';
import { appNav } from './app_nav';

// Below Ionic's overlays (100) and menus (99): an open dialog or sheet takes the press first.
const PAGE_PRIORITY = 0;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => Promise<void> | void): void };
}

/** One action per press: close the top page, or leave the app from the first page. */
export function handleHardwareBack(): void {
  document.addEventListener('ionBackButton', (event) => {
    (event as BackButtonEvent).detail.register(PAGE_PRIORITY, async () => {
      if (await appNav.canGoBack()) {
        await appNav.pop();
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
