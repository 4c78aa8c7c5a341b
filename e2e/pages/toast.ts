import { expect, type Page } from '@playwright/test';

/** Waits for a toast with this text and checks its kind (black success, red error). */
export async function expectToast(page: Page, kind: 'success' | 'error', text: string): Promise<void> {
  const toast = page.locator(`ion-toast.kovaro-toast-${kind}`).filter({ hasText: text });
  await expect(toast).toBeVisible();
  const background = await toast.evaluate((el) =>
    getComputedStyle(el).getPropertyValue('--background').trim(),
  );
  expect(background.toLowerCase()).toBe(kind === 'error' ? '#f44336' : '#000000');
}
