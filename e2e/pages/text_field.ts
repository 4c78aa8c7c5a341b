import type { Locator, Page } from '@playwright/test';

/** A text field, found by its label, and the caret inside it. */
export class TextField {
  readonly input: Locator;

  constructor(page: Page, label: string) {
    this.input = page.getByRole('textbox', { name: label, exact: true });
  }

  /** Clicks into the field and puts the caret after `offset` characters. */
  async placeCaret(offset: number): Promise<void> {
    await this.input.click();
    await this.input.evaluate((el, at) => {
      (el as HTMLTextAreaElement).setSelectionRange(at, at);
    }, offset);
  }

  caret(): Promise<number> {
    return this.input.evaluate((el) => (el as HTMLTextAreaElement).selectionStart);
  }
}
