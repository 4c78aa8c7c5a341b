import { expect, type Page } from '@playwright/test';

/** Waits for a toast with this text and checks its kind (black success, red error) and that it shows at the top. */
export async function expectToast(page: Page, kind: 'success' | 'error', text: string): Promise<void> {
  const toast = page.locator(`ion-toast.kovaro-toast-${kind}`).filter({ hasText: text });
  await expect(toast).toBeVisible();
  // The toast draws inside its shadow root; without its styles the host is there but nothing shows.
  await expect
    .poll(() =>
      toast.evaluate((el) => {
        const wrapper = el.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
        if (!wrapper) return 'no wrapper';
        const box = wrapper.getBoundingClientRect();
        const style = getComputedStyle(wrapper);
        return box.height > 0 && box.top < 120 && style.opacity === '1' ? style.backgroundColor : 'hidden';
      }),
    )
    .toBe(kind === 'error' ? 'rgb(198, 40, 40)' : 'rgb(0, 0, 0)');
}
