import { expect, type Locator, type Page } from '@playwright/test';
import { TileField } from './field_row';

/** A tree select: its tile, and the selection screen with its check tree. */
export class TreeSelectField extends TileField {
  readonly screenTitle: Locator;
  protected readonly opened: Locator;

  constructor(page: Page, label: string) {
    super(page, label);
    this.screenTitle = page.getByRole('heading', { name: `选择${label}`, exact: true });
    this.opened = this.screenTitle;
  }

  node(title: string): Locator {
    return this.page.getByRole('listitem', { name: title, exact: true });
  }

  checkbox(title: string): Locator {
    return this.page.getByRole('checkbox', { name: title, exact: true });
  }

  /** The node's own expand button: its line comes before its children. */
  expander(title: string): Locator {
    return this.node(title)
      .getByRole('button', { name: /^(展开|收起)$/ })
      .first();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回' }).click();
    await expect(this.screenTitle).toBeHidden();
  }
}
