import type { Page, Request } from '@playwright/test';
import { FlowFormScreen } from './pages/flow_form_page';
import { HomeScreen } from './pages/home_page';
import { expect, test } from './support/fixtures';
import { sinceNextLoad } from './support/next_load';
import { signIn } from './support/sign_in';

/**
 * Every request to the server from the next page load on, as "METHOD /path", and how many are still
 * under way; what the page before it asks or ends meanwhile is not counted.
 */
function recordRequests(page: Page) {
  const sent: string[] = [];
  const open = new Set<Request>();
  const loaded = sinceNextLoad(page);
  page.on('request', (r) => {
    if (!loaded() || !r.url().includes('/api/v1/')) return;
    sent.push(`${r.method()} ${new URL(r.url()).pathname.replace(/^.*\/api\/v1\//, '')}`);
    open.add(r);
  });
  const ended = (r: Request) => open.delete(r);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return { sent, underWay: () => open.size };
}

const ahead = (page: Page) => page.locator('.prepared-dialog');

test('one use of the app (a returning start, 记账, a save, the form closed) asks the server only what it needs', async ({
  page,
  appUrl,
  demo,
}) => {
  await signIn(page, appUrl, demo);
  const requests = recordRequests(page);
  await page.reload();
  const home = new HomeScreen(page);
  await home.expectShown('流水');
  await expect(ahead(page)).toHaveAttribute('data-state', 'ready');
  const form = await FlowFormScreen.openNew(home);
  await form.categories.expectShows('午餐');
  await form.text('午餐金额').fill('12.5');
  await form.text('标题').fill('一次使用');
  await form.submit();
  await expect(form.tabs).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '一次使用' }).first()).toBeVisible();
  // The next form is built ahead and has asked whatever it asks.
  await expect(ahead(page)).toHaveAttribute('data-state', 'ready');
  await expect.poll(requests.underWay).toBe(0);

  // The line over the list sums the month from the two category reports each time the list answers.
  const isReport = (line: string) => /^GET reports\/(expense|income)-category$/.test(line);
  const reports = requests.sent.filter(isReport);
  const sent = requests.sent.filter((line) => !isReport(line));
  // The initial state, the first page, five lists, the save and the list again.
  expect(sent.length, sent.join('\n')).toBeLessThanOrEqual(10);
  // Both reports for the list at the start and again after the save.
  expect(reports.length, reports.join('\n')).toBeLessThanOrEqual(4);
  // Each list of the form once, for the one form the user opened.
  const lists = sent.filter((line) => line.endsWith('/all'));
  expect(lists).toEqual([...new Set(lists)]);
});
