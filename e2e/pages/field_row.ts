import { expect, type Locator, type Page } from '@playwright/test';

/** A form field's row: the group named by the field's label. */
export function fieldRow(page: Page, label: string): Locator {
  return page.getByRole('group', { name: label, exact: true });
}

/**
 * A field that opens a chooser from a tile: the tile, named by the label followed by what it
 * shows, and the clear button of the same row.
 */
export abstract class TileField {
  readonly tile: Locator;
  readonly clear: Locator;
  /** What shows once the chooser is open. */
  protected abstract readonly opened: Locator;

  constructor(
    readonly page: Page,
    readonly label: string,
  ) {
    const row = fieldRow(page, label);
    const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.tile = row.getByRole('button', { name: new RegExp(`^${escaped} `) });
    this.clear = row.getByRole('button', { name: '清除' });
  }

  async expectShows(summary: string): Promise<void> {
    await expect(this.tile).toHaveAccessibleName(`${this.label} ${summary}`);
  }

  async open(): Promise<void> {
    await this.tile.click();
    await expect(this.opened).toBeVisible();
  }
}
