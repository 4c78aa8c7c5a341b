/*
 * Drives the built app through sign-in, a photo upload and an edit of an adjustment in a page
 * stripped of four built-ins, and fails if an uncaught error turns up on the way. The scripted
 * phone and the deletions are both init scripts, so they must be registered before the app is
 * opened. The phone's record of HTTP exchanges then shows what the edit sent, which the screen
 * does not.
 */
import { receiptPng } from '../server/seed/png';
import { AccountAdjustScreen } from './pages/account_adjust_page';
import { openFlow } from './pages/flow_detail_page';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { expectToast } from './pages/toast';
import { runAsPhone } from './support/android_bridge';
import { expect, test } from './support/fixtures';

const PHOTO = `data:image/png;base64,${Buffer.from(receiptPng(120, 160)).toString('base64')}`;

test('the app runs on a WebView at the floor, without the built-ins newer engines added', async ({
  page,
  appUrl,
  demo,
}) => {
  const http = await runAsPhone(page, {
    photo: { webPath: PHOTO, path: 'file:///data/user/0/app.kovaro.client/cache/receipt.png' },
  });
  // Before the app's code, as on a WebView of Chromium 89.
  await page.addInitScript(() => {
    delete (Object as { hasOwn?: unknown }).hasOwn;
    delete (Array.prototype as { at?: unknown }).at;
    delete (String.prototype as { at?: unknown }).at;
    delete (globalThis as { structuredClone?: unknown }).structuredClone;
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // Sign-in, the home screen, a flow's page and a photo from the gallery, named after its file.
  const { flows, detail } = await openFlow(page, appUrl, demo, '退货退款');
  // Read after the app has loaded, so this also fails if something put one of these back, which
  // would make the rest of the run prove nothing.
  expect(await page.evaluate(() => [typeof Object.hasOwn, typeof [].at, typeof structuredClone])).toEqual([
    'undefined',
    'undefined',
    'undefined',
  ]);
  await detail.action('文件').click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '图片库' })
    .getByRole('button', { name: '图片库' })
    .click();
  await expectToast(page, 'success', '上传成功');
  await expect(detail.file('receipt.png')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // An adjustment moved to another book.
  const filter = await FlowFilterScreen.open(flows.search);
  await filter.text('标题').fill('');
  await filter.choose(filter.type, '余额调整');
  await filter.done.click();
  await flows.openRow(/余额调整|对账/);
  await page.getByRole('button', { name: '编辑' }).click();
  const adjust = new AccountAdjustScreen(page);
  await adjust.book.open();
  await adjust.book.chip('旅行账本').click();
  await adjust.book.expectShows('旅行账本');
  await adjust.done.click();
  // An exchange gets its status only once the answer is in, so the record is read after the form
  // has closed.
  await expect(adjust.heading).toBeHidden();
  const put = http.exchanges.find(
    (e) => e.options.method === 'PUT' && String(e.options.url).includes('/adjust'),
  );
  expect(put?.status).toBe(200);
  const sent = JSON.parse(String(put?.options.data)) as Record<string, unknown>;
  // `toMatchObject` lets extra properties pass, hence the separate check that no `book` is sent
  // beside `bookId`.
  expect(sent).toMatchObject({ bookId: 2, categories: [], tags: [], payee: null });
  expect(sent).not.toHaveProperty('book');
  await page.screenshot({ path: 'e2e/screenshots/webview-floor.png' });
  // Checked last so that errors from every step above count.
  expect(errors).toEqual([]);
});
