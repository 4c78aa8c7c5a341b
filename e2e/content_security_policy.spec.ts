import { LoginScreen } from './pages/login_page';
import { expect, test } from './support/fixtures';

// On a WebView without document-start scripts, Capacitor writes its bridge into the page as an inline
// script right after <head>, that is before the policy: the policy covers only what follows it.
test('the bridge Capacitor writes at the top of the page runs; an inline script after the policy does not', async ({
  page,
  appUrl,
}) => {
  await page.route(appUrl, async (route) => {
    const html = await (await route.fetch()).text();
    const bridge = '<script type="text/javascript">window.__bridge = true;</script>';
    const late = '<script>window.__late = true;</script>';
    await route.fulfill({
      contentType: 'text/html',
      body: html.replace('<head>', `<head>\n${bridge}\n`).replace('</head>', `${late}</head>`),
    });
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text()))
      refused.push(message.text());
  });
  const login = new LoginScreen(page);
  await login.open(appUrl);
  expect(await page.evaluate(() => (window as unknown as { __bridge?: boolean }).__bridge)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __late?: boolean }).__late)).toBeUndefined();
  expect(refused).toHaveLength(1);
  expect(refused[0]).toContain("script-src 'self'");
});
