import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoServer } from '../support/fixtures';
import { signIn } from '../support/sign_in';
import { FlowsScreen } from './flows_page';

export type FlowAction = '复制' | '退款' | '确认' | '删除' | '文件';

/** The flow detail: its rows, the action bar, the files and the edit button. */
export class FlowDetailScreen {
  readonly heading: Locator;
  readonly edit: Locator;
  readonly files: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '账单详情' });
    this.edit = page.getByRole('button', { name: '编辑' });
    this.files = page.getByRole('region', { name: '文件' });
    this.dialog = page.getByRole('alertdialog');
  }

  async expectShown(): Promise<void> {
    await expect(this.heading).toBeVisible();
    await expect(this.edit).toBeVisible();
  }

  action(label: FlowAction): Locator {
    return this.page.locator('.detail-actions').getByRole('button', { name: label, exact: true });
  }

  /** The label of a row, e.g. "金额："; its row holds the value. */
  label(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  row(label: string): Locator {
    return this.label(label).locator('xpath=..');
  }

  file(name: string | RegExp): Locator {
    return this.files.getByRole('listitem').filter({ hasText: name });
  }

  /** Taps an action inside a confirmation and answers 确认. */
  async confirmed(label: FlowAction, question: string): Promise<void> {
    await this.action(label).click();
    await expect(this.dialog).toContainText(question);
    await this.dialog.getByRole('button', { name: '确认' }).click();
  }

  /** The "文件" sheet's gallery entry opens the file chooser; the given file is chosen. */
  async upload(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.action('文件').click();
    const sheet = this.page.getByRole('dialog').filter({ hasText: '图片库' });
    await expect(sheet).toBeVisible();
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '图片库' }).click();
    await (await chooser).setFiles(file);
  }
}

/** Signs in and opens the detail of the newest flow with this title. */
export async function openFlow(page: Page, appUrl: string, demo: DemoServer, title: string) {
  const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
  await flows.filterByTitle(title);
  await flows.openRow(title);
  const detail = new FlowDetailScreen(page);
  await detail.expectShown();
  return { flows, detail };
}
