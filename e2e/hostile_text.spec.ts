import type { Page } from '@playwright/test';
import { startServer } from '../server/app';
import { HOSTILE_PREFIX, startHostileTextProxy } from '../src/test_support/hostile_text_proxy';
import { type SwitchableProxy, startSwitchableProxy } from '../src/test_support/switchable_proxy';
import { AccountsScreen } from './pages/accounts_page';
import { ChartsScreen } from './pages/charts_page';
import { FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import { MyScreen } from './pages/my_page';
import { OutboxScreen } from './pages/outbox_page';
import type { SelectField } from './pages/select_field';
import type { TreeSelectField } from './pages/tree_select_field';
import { type DemoServer, test as demoTest, expect } from './support/fixtures';
import { pressHardwareBack, signIn } from './support/sign_in';

const SHOTS = 'e2e/screenshots';

/**
 * A demo server seen through a stand-in that starts every name, title, label and note with markup;
 * the user name, typed at sign-in, carries it too. The line in front can be cut for the outbox.
 */
const test = demoTest.extend<{ hostile: { server: DemoServer; line: SwitchableProxy } }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  hostile: async ({}, use) => {
    const username = `${HOSTILE_PREFIX}demo`;
    const password = 'e2e-password';
    const demo = await startServer({ host: '127.0.0.1', port: 0, username, password });
    const proxy = await startHostileTextProxy(demo.url);
    const line = await startSwitchableProxy(proxy.url);
    await use({ server: { url: line.url, username, password }, line });
    await line.close();
    await proxy.close();
    await demo.close();
  },
  page: async ({ page }, use) => {
    // Whatever the page's policy refuses is kept, so that a refused handler counts as one that ran.
    await page.addInitScript(() => {
      const w = window as unknown as { __refused: string[] };
      w.__refused = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        // The toolkit's React wrappers probe for an event's on-attribute on a detached element; refused,
        // the probe finds what it would find anyway for the toolkit's own events: none.
        if (event.effectiveDirective === 'script-src-attr' && event.sample === 'return;') return;
        w.__refused.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`);
      });
    });
    await use(page);
  },
});

/** What markup from the server left in the page (the document and every shadow root) since the last look. */
function marksOf(): { images: number; bold: number; handlers: number; refused: string[] } {
  const roots: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < roots.length; i++) {
    for (const element of roots[i]?.querySelectorAll('*') ?? []) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
  }
  const count = (selector: string) =>
    roots.reduce((n, root) => n + root.querySelectorAll(selector).length, 0);
  const w = window as unknown as { __hostile?: number; __refused: string[] };
  const marks = {
    images: count('img[src="x"]'),
    bold: count('b'),
    handlers: w.__hostile ?? 0,
    refused: w.__refused,
  };
  // Counted afresh for each screen, so that a failure names the screen that ran them.
  w.__hostile = 0;
  w.__refused = [];
  return marks;
}

/**
 * The screen shows the server's words as they are, as text, and nothing of them has become markup.
 * Soft: one run names every screen where they did.
 */
async function expectOnlyText(page: Page, shot: string): Promise<void> {
  await expect.soft(page.getByText(HOSTILE_PREFIX).filter({ visible: true }).first(), shot).toBeVisible();
  await expectNoMarkup(page, shot);
}

async function expectNoMarkup(page: Page, shot: string): Promise<void> {
  expect.soft(await page.evaluate(marksOf), shot).toEqual({ images: 0, bold: 0, handlers: 0, refused: [] });
  await page.screenshot({ path: `${SHOTS}/hostile-${shot}.png` });
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click();
}

async function visitChooser(page: Page, field: SelectField | TreeSelectField, shot: string): Promise<void> {
  await field.open();
  await expectOnlyText(page, shot);
  if ('back' in field) {
    await field.back();
    return;
  }
  // The form's own close button is on the page too: the phone's back button closes the chooser only.
  await pressHardwareBack(page);
  await expect(field.chooser).toBeHidden();
}

test('names, titles, labels and notes from the server stay text on every screen', async ({
  page,
  appUrl,
  hostile,
}) => {
  test.slow();
  const home = await signIn(page, appUrl, hostile.server);
  const flows = await FlowsScreen.open(home);
  await expectOnlyText(page, 'flows');
  // A returning start draws the first rows in plain markup before the toolkit's screen.
  await page.reload();
  await FlowsScreen.open(home);
  await expectOnlyText(page, 'returning-start');

  await flows.firstRow.click();
  await expect(page.getByRole('heading', { name: '账单详情' })).toBeVisible();
  await expectOnlyText(page, 'flow');
  await back(page);

  const form = await FlowFormScreen.openNew(home);
  await expectOnlyText(page, 'form');
  await visitChooser(page, form.account, 'form-account');
  await visitChooser(page, form.categories, 'form-categories');
  await visitChooser(page, form.payee, 'form-payee');
  await visitChooser(page, form.tags, 'form-tags');
  await visitChooser(page, form.book, 'form-book');
  await page.getByRole('button', { name: '关闭' }).click();
  // Leaving a tree chooser may count as a choice made, and the form then asks before it closes.
  const discard = page.getByRole('alertdialog').getByRole('button', { name: '确认' });
  await expect.poll(async () => (await discard.isVisible()) || !(await form.tabs.isVisible())).toBe(true);
  if (await discard.isVisible()) await discard.click();
  await expect(form.tabs).toBeHidden();

  const accounts = await AccountsScreen.open(home);
  for (const tab of ['活期', '信用', '资产', '贷款'] as const) {
    await accounts.tab(tab).click();
    await accounts.expectTab(tab);
    await expectOnlyText(page, `accounts-${tab}`);
  }
  await accounts.tab('活期').click();
  await accounts.list.rows.first().click();
  await expect(page.getByRole('heading', { name: '账户详情' })).toBeVisible();
  await expectOnlyText(page, 'account');
  await back(page);

  const charts = await ChartsScreen.open(home);
  await charts.expectDrawn('支出');
  await expectOnlyText(page, 'charts');
  // The tooltip of a slice is HTML: a tap on the largest expense (it covers three o'clock) shows it.
  const tooltip = page.getByText(/ : \d/).filter({ hasText: HOSTILE_PREFIX, visible: true }).first();
  await expect(async () => {
    await charts.tapRing('支出', 0.25);
    await expect(tooltip).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expectNoMarkup(page, 'charts-tooltip');
  await charts.tab('资产').click();
  await charts.expectDrawn('资产');
  await expectOnlyText(page, 'charts-assets');

  const my = await MyScreen.open(home);
  await expect(page.getByText(hostile.server.username, { exact: true })).toBeVisible();
  await expectOnlyText(page, 'my');
  await my.openRow('账本管理');
  await expect(page.getByRole('heading', { name: '账本列表' })).toBeVisible();
  await expectOnlyText(page, 'books');
  await back(page);
  // The web view page's frame is allowed what it shows: here the guide that ships with the app.
  await my.openRow('使用指南');
  const guide = page.frameLocator('iframe[title="使用指南"]');
  await expect(guide.getByRole('heading', { name: 'Kovaro 使用指南' })).toBeVisible();
  await expectNoMarkup(page, 'guide');
  await back(page);
  await my.openRow('提醒事项');
  await expect(page.getByRole('heading', { name: '提醒事项' })).toBeVisible();
  await expectOnlyText(page, 'note-days');
  await back(page);

  // A title the user typed, kept while the server is away.
  await hostile.line.down();
  const offline = await FlowFormScreen.openNew(home);
  await offline.text('标题').fill(`${HOSTILE_PREFIX}午饭`);
  await page.getByRole('textbox', { name: /午餐金额$/ }).fill('12');
  await offline.done.click();
  await new OutboxScreen(page).queue.click();
  await expect(offline.tabs).toBeHidden();
  const outbox = await OutboxScreen.open(home);
  await expect(outbox.rows).toHaveCount(1);
  await expectOnlyText(page, 'outbox');
});
