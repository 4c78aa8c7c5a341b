import type { Locator, Page } from '@playwright/test';

/** A form switch, named by its label. */
export function switchField(page: Page, label: string): Locator {
  return page.getByRole('switch', { name: label, exact: true });
}
