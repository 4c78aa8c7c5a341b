import { expect, type Locator, type Page } from '@playwright/test';
import { TileField } from './field_row';

const NO_MATCHES = ['Whoops, no matches', "We couldn't find any search result", 'Give it another go'];

/** A select: its tile and clear button, and the full-screen chooser with its chips and search. */
export class SelectField extends TileField {
  readonly chooser: Locator;
  readonly chips: Locator;
  readonly searchbox: Locator;
  protected readonly opened: Locator;

  constructor(page: Page, label: string) {
    super(page, label);
    this.chooser = page.getByRole('dialog', { name: label, exact: true });
    // The chooser's content is slotted into its dialog, not inside it in the DOM, so its controls are
    // looked up on the page: only one chooser is open at a time.
    this.chips = page.getByRole('listbox', { name: label, exact: true }).getByRole('option');
    // Ionic names every search field "search text"; its hint tells this one apart.
    this.searchbox = page.getByPlaceholder(`Search on ${label}`, { exact: true });
    this.opened = this.chooser;
  }

  chip(text: string): Locator {
    return this.page.getByRole('listbox', { name: this.label, exact: true }).getByRole('option', {
      name: text,
      exact: true,
    });
  }

  async search(text: string): Promise<void> {
    if (!(await this.searchbox.isVisible())) {
      await this.page.getByRole('button', { name: '搜索' }).click();
    }
    await this.searchbox.fill(text);
  }

  noMatches(): Locator[] {
    return NO_MATCHES.map((line) => this.page.getByText(line, { exact: true }));
  }

  async close(): Promise<void> {
    await this.page.getByRole('button', { name: '关闭' }).click();
    await expect(this.chooser).toBeHidden();
  }
}
