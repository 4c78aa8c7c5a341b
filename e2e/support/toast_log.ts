import type { Page } from '@playwright/test';

export interface LoggedToast {
  readonly kind: 'success' | 'error';
  readonly text: string;
}

/**
 * Records every toast the page shows from its start, also those gone again by the time a test
 * looks. Call before the page is opened.
 */
export async function logToasts(page: Page): Promise<() => Promise<LoggedToast[]>> {
  await page.addInitScript(() => {
    const shown: { kind: string; text: string }[] = [];
    (window as unknown as { __toasts: typeof shown }).__toasts = shown;
    document.addEventListener('ionToastWillPresent', (event) => {
      const toast = event.target as HTMLElement & { message?: unknown };
      const kind = toast.classList.contains('kovaro-toast-error') ? 'error' : 'success';
      shown.push({ kind, text: String(toast.message) });
    });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: LoggedToast[] }).__toasts);
}
