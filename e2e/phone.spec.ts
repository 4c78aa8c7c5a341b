/*
 * Runs the app in a test page set up as a phone and checks what it asks of the phone itself:
 * leaving the app, taking a photo, keeping the token, opening a picture, and timing out a request.
 * A hook sets up the phone before each test opens the app and keeps its HTTP record in `http`. The
 * tests then act through the page objects and compare afterwards, either with the plug-in calls
 * that nativeCalls returns or with the requests and answers in `http.exchanges`. Those records
 * fill while the app works, so a test first waits for something on the screen or polls.
 */
import type { Page } from '@playwright/test';
import { receiptPng } from '../server/seed/png';
import { startLossyProxy } from '../src/test_support/lossy_proxy';
import { openFlow } from './pages/flow_detail_page';
import { LoginScreen } from './pages/login_page';
import { expectToast } from './pages/toast';
import { nativeCalls, pressPhoneBack, runAsPhone } from './support/android_bridge';
import { type DemoServer, expect, test } from './support/fixtures';
import type { NativeHttp } from './support/native_http';
import { signIn } from './support/sign_in';

/**
 * A whole data URL, because the photo is handed over as a web path. The upload test cuts it at the
 * comma to get the bare base64 the server should receive.
 */
const PHOTO = `data:image/png;base64,${Buffer.from(receiptPng(120, 160)).toString('base64')}`;

/** Opens the file sheet of the refund flow's page and taps one of its sources. */
async function pickFile(page: Page, appUrl: string, demo: DemoServer, source: '拍照' | '图片库') {
  // Both sources are in one sheet, so the sheet is found by its 图片库 text even when 拍照 is the
  // button tapped. The opened screens are returned so that the caller can look for the new file in
  // `detail`.
  const opened = await openFlow(page, appUrl, demo, '退货退款');
  await opened.detail.action('文件').click();
  await page.getByRole('dialog').filter({ hasText: '图片库' }).getByRole('button', { name: source }).click();
  return opened;
}

/**
 * Replaced before each test, so the exchanges a test reads are its own and not those of an earlier
 * one.
 */
let http: NativeHttp;
test.beforeEach(async ({ page }) => {
  http = await runAsPhone(page, {
    photo: { webPath: PHOTO, path: 'file:///data/user/0/app.kovaro.client/cache/receipt.png' },
  });
});

test.describe('the back button on the phone', () => {
  // Each `open` ends on a screen with no page above it, where a press of back has nothing left to
  // close.
  const screens: {
    where: string;
    open: (page: Page, appUrl: string, demo: DemoServer) => Promise<unknown>;
  }[] = [
    {
      where: 'login page, before the toolkit has loaded',
      open: (page, appUrl) => new LoginScreen(page).open(appUrl),
    },
    { where: 'home screen', open: (page, appUrl, demo) => signIn(page, appUrl, demo) },
  ];
  for (const { where, open } of screens) {
    test(`leaves the app from the ${where}, once per press`, async ({ page, appUrl, demo }) => {
      await open(page, appUrl, demo);
      // Only the words before the comma name the picture, with dashes for spaces: "login page,
      // before the toolkit has loaded" gives phone-back-login-page.png.
      await page.screenshot({
        path: `e2e/screenshots/phone-back-${where.split(',')[0]?.replace(/ /g, '-')}.png`,
      });
      await pressPhoneBack(page);
      // The first call is waited for before the second press, so the count goes from 1 to 2 and
      // each step belongs to one press.
      await expect.poll(async () => (await nativeCalls(page, 'App', 'exitApp')).length).toBe(1);
      await pressPhoneBack(page);
      await expect.poll(async () => (await nativeCalls(page, 'App', 'exitApp')).length).toBe(2);
    });
  }

  test('closes a pushed page instead of leaving the app', async ({ page, appUrl, demo }) => {
    const { flows, detail } = await openFlow(page, appUrl, demo, '退货退款');
    await pressPhoneBack(page);
    await expect(detail.heading).toHaveCount(0);
    await expect(flows.heading).toBeVisible();
    // Read only after the detail page has gone, when the press has had its effect; an earlier look
    // would find an empty list whatever happened.
    expect(await nativeCalls(page, 'App', 'exitApp')).toEqual([]);
  });
});

test.describe('attachments on the phone', () => {
  // The camera's answer is bytes without a file name, so its name is matched by pattern; the
  // picked picture keeps the name at the end of its path. `as const` keeps the button texts
  // literal, as pickFile's `source` type requires.
  for (const [button, source, resultType, name] of [
    ['拍照', 'CAMERA', 'base64', /JPEG_\d{8}_\d{6}\.jpg/],
    ['图片库', 'PHOTOS', 'uri', 'receipt.png'],
  ] as const) {
    test(`${button}: the photo is limited in size and quality before it is uploaded`, async ({
      page,
      appUrl,
      demo,
    }) => {
      const { detail } = await pickFile(page, appUrl, demo, button);
      await expectToast(page, 'success', '上传成功');
      await expect(detail.file(name)).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/phone-photo-${source.toLowerCase()}.png` });
      // With no call recorded, `call` is undefined and the match below fails, so a photo that
      // bypassed the plug-in cannot pass.
      const [call] = await nativeCalls(page, 'Camera', 'getPhoto');
      expect(call?.options).toMatchObject({
        source,
        resultType,
        quality: 80,
        width: 2048,
        height: 2048,
      });
    });
  }
});

test.describe('what stays on the phone', () => {
  test('the token reaches the secure storage and never the console', async ({ page, appUrl, demo }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    // Sign-in, a list, a detail and a failing request: every kind of traffic the console could see.
    const { flows, detail } = await openFlow(page, appUrl, demo, '退货退款');
    // The real token comes from the recorded login answer. Without such an answer, reading
    // `accessToken` throws, which ends the test before it could search for a meaningless value.
    const login = http.exchanges.find((e) => String(e.options.url).endsWith('/api/v1/login'));
    const token = (JSON.parse(login?.body ?? '{}') as { data: { accessToken: string } }).data.accessToken;
    http.answerInstead({ status: 500, body: 'broken' });
    await pressPhoneBack(page);
    await expect(detail.heading).toHaveCount(0);
    await flows.refresh.click();
    // Waiting for the line with 500 proves that failing traffic does reach the console listener;
    // without it, the empty result at the end could mean that nothing was heard.
    await expect.poll(() => printed.some((line) => line.includes('500'))).toBe(true);

    const stored = await nativeCalls(page, 'SecureStorage', 'internalSetItem');
    expect(stored.some((call) => String(call.options.data).includes(token))).toBe(true);
    // The token is looked for anywhere within a value, so one wrapped in a longer text, such as
    // JSON, would be found too.
    expect(await nativeCalls(page, 'Preferences', 'set')).not.toContainEqual(
      expect.objectContaining({
        options: expect.objectContaining({ value: expect.stringContaining(token) }),
      }),
    );
    expect(printed.filter((line) => line.includes(token))).toEqual([]);
  });

  test("a photo taken is asked for as bytes: the plug-in deletes the camera's file, and the upload carries no location", async ({
    page,
    appUrl,
    demo,
  }) => {
    // With bytes for an answer the plug-in deletes the photo it had the camera write into the app's
    // external pictures folder (readable by other apps before Android 10), and the JPEG it encodes
    // from the picture keeps none of the camera's metadata, its location among them.
    const { detail } = await pickFile(page, appUrl, demo, '拍照');
    await expectToast(page, 'success', '上传成功');
    const [call] = await nativeCalls(page, 'Camera', 'getPhoto');
    expect(call?.options).toMatchObject({ source: 'CAMERA', resultType: 'base64', saveToGallery: false });
    // A missing upload leaves an empty list and an undefined `file`, which fails the match below.
    const upload = http.exchanges.find((e) => e.options.dataType === 'formData');
    const entries = (upload?.options.data ?? []) as Record<string, unknown>[];
    const file = entries.find((e) => e.type === 'base64File');
    expect(file).toMatchObject({ contentType: 'image/jpeg', value: PHOTO.slice(PHOTO.indexOf(',') + 1) });
    await expect(detail.file(String(file?.fileName))).toBeVisible();
  });

  test("a picture attachment opens in the in-app browser, not in the app's own page", async ({
    page,
    appUrl,
    demo,
  }) => {
    const { detail } = await pickFile(page, appUrl, demo, '图片库');
    await detail.file('receipt.png').getByRole('button', { name: 'receipt.png' }).click();
    await expect.poll(async () => (await nativeCalls(page, 'InAppBrowser', 'openInWebView')).length).toBe(1);
    const [call] = await nativeCalls(page, 'InAppBrowser', 'openInWebView');
    // Anchored at both ends: the address must be the demo server's view path with a numeric id and
    // createTime and nothing after them.
    expect(call?.options.url).toMatch(
      new RegExp(`^${demo.url}/api/v1/flow-files/view\\?id=\\d+&createTime=\\d+$`),
    );
    await expect(page.locator('iframe')).toHaveCount(0);
    await detail.expectShown();
  });
});

test.describe('the phone’s own HTTP stack', () => {
  test('keeps 10 s to connect and 10 s without data itself, so a request ends when the user is told', async ({
    page,
    appUrl,
    demo,
  }) => {
    // The lost answer alone takes 10 s of silence, on top of the sign-in.
    test.setTimeout(60_000);
    const proxy = await startLossyProxy(demo.url);
    try {
      const home = await signIn(page, appUrl, { ...demo, url: proxy.url });
      // The loop below would pass on an empty list, so there must be requests to look at first.
      expect(http.exchanges.length).toBeGreaterThan(1);
      for (const { options } of http.exchanges) {
        expect(options).toMatchObject({ connectTimeout: 10_000, readTimeout: 10_000 });
      }
      // Set after the sign-in and before the tap, so that the answer lost is the one the accounts
      // tab waits for.
      proxy.loseNextAnswer('GET', /\/api\/v1\/accounts\?/, 'hang');
      await home.tab('账户').click();
      // expectToast takes no timeout, and this toast can only come once the 10 s read limit has
      // run out, hence a locator of its own with 20 s.
      const toast = page.locator('ion-toast.kovaro-toast-error').filter({ hasText: '网络错误，请稍后重试' });
      await expect(toast).toBeVisible({ timeout: 20_000 });
      const lost = http.exchanges.find((e) => String(e.options.url).includes('/api/v1/accounts?'));
      expect(lost?.error).toBe('Read timed out');
      await page.screenshot({ path: 'e2e/screenshots/phone-read-timeout.png' });
    } finally {
      await proxy.close();
    }
  });
});
