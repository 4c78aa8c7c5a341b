/*
 * Checks the login form and the app's start-up in a real browser, mostly against a demo server.
 * The form tests go from field errors through refused and failed requests to a successful sign-in
 * that ends on the flows tab. The start-up tests first bring the browser's storage into some
 * state, by signing in or by writing to it, and then reload, since that is when the app reads it.
 * Requests are held back, aborted or awaited to make short-lived states visible, so routes and
 * waits are set up before the action that triggers them.
 */
import { FlowDetailScreen } from './pages/flow_detail_page';
import { FlowsScreen } from './pages/flows_page';
import { HomeScreen } from './pages/home_page';
import { LoginScreen } from './pages/login_page';
import { expectToast } from './pages/toast';
import { closedLoopbackUrl } from './support/closed_port';
import { expect, test } from './support/fixtures';
import { holdRequests } from './support/held_requests';
import { sinceNextLoad } from './support/next_load';
import { signIn } from './support/sign_in';

test.describe('login form', () => {
  test('a fresh install shows the address error at once and needs all three fields', async ({
    page,
    appUrl,
  }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl);
    await expect(login.error('http://xxx:43742')).toBeVisible();
    // The empty user name is not reported yet, although the address is: its error appears only
    // after the field has been filled and cleared, as below.
    await expect(login.error('请输入用户名')).toHaveCount(0);
    await expect(login.submit).toBeDisabled();
    // Two of three fields are filled; the missing address alone keeps the button disabled.
    await login.fill({ username: 'someone', password: 'secret' });
    await expect(login.submit).toBeDisabled();
    // Blanks around the address are trimmed: blanks alone are no address.
    await login.fill({ apiUrl: '   ' });
    await expect(login.submit).toBeDisabled();
    await login.fill({ apiUrl: ' http://home.lan:43742 ' });
    await expect(login.submit).toBeEnabled();
    await login.fill({ username: '' });
    await expect(login.error('请输入用户名')).toBeVisible();
    await expect(login.submit).toBeDisabled();
  });

  test('signing in lands on the flows tab with the bottom bar', async ({ page, appUrl, demo }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl);
    await login.signIn(demo);
    const home = new HomeScreen(page);
    await home.expectShown('流水');
    await expect(home.newFlow).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/home.png' });
  });

  test('wrong credentials show the server message in red and re-enable the button', async ({
    page,
    appUrl,
    demo,
  }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl);
    // Only the password differs from the demo account, so address and user name can't be the cause
    // of the refusal.
    await login.signIn({ ...demo, password: 'wrong' });
    await expectToast(page, 'error', '用户名或密码错误');
    await expect(login.submit).toBeEnabled();
    await page.screenshot({ path: 'e2e/screenshots/login-refused.png' });
  });

  test('after ten wrong passwords the server asks to wait, and says so', async ({ page, appUrl, demo }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl);
    let refusals = 0;
    // Refusals are counted from the network because the message is the same each time and can't
    // tell one attempt from the next. A refused login is answered with status 200, so the status
    // alone doesn't show success.
    page.on('response', (response) => {
      if (response.url().endsWith('/api/v1/login') && response.status() === 200) refusals++;
    });
    await login.fill({ username: demo.username, password: 'wrong', apiUrl: demo.url });
    for (let attempt = 1; attempt <= 10; attempt++) {
      await login.submit.click();
      // Waits for the answer to this very attempt, then for the button, so that no click is lost
      // on a disabled button and the server really sees ten tries.
      await expect.poll(() => refusals).toBe(attempt);
      await expect(login.submit).toBeEnabled();
    }
    // The eleventh try has the right password and is still turned away, which shows that the limit
    // comes before the password check has any effect for the user.
    await login.fill({ password: demo.password });
    await login.submit.click();
    await expectToast(page, 'error', '登录失败次数过多，请一分钟后再试');
    await expect(login.submit).toBeEnabled();
    await page.screenshot({ path: 'e2e/screenshots/login-throttled.png' });
  });

  test('an unreachable address shows the network error', async ({ page, appUrl, demo }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl);
    await login.signIn({ ...demo, url: await closedLoopbackUrl() });
    await expectToast(page, 'error', '网络错误，请稍后重试');
    await expect(login.submit).toBeEnabled();
  });

  test('a token whose initial state does not load leaves the user signed out, now and at the next start', async ({
    page,
    appUrl,
    demo,
  }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl);
    // The login request itself goes through, so a token is issued; only the step after it fails,
    // as if the connection had dropped.
    await page.route('**/api/v1/initState', (route) => route.abort('connectionreset'));
    await login.signIn(demo);
    await expectToast(page, 'error', '网络错误，请稍后重试');
    await expect(login.submit).toBeEnabled();
    await page.screenshot({ path: 'e2e/screenshots/login-init-state-failed.png' });

    // The route is lifted before the reload: had the token been kept, the start would now succeed
    // and skip the login page. Seeing the form therefore proves that it wasn't.
    await page.unroute('**/api/v1/initState');
    await page.reload();
    await expect(login.username).toBeVisible();
    // The address outlives the failed sign-in, so the user needn't type it again.
    await expect(login.apiUrl).toHaveValue(demo.url);
  });

  test('the button shows a spinner while the login request is under way', async ({ page, appUrl, demo }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl);
    let release = (): void => {};
    // The function given to a Promise runs at once, so `release` is the real resolver before the
    // route below can use it; the empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The login request waits here until `release` is called, which keeps the busy state on screen
    // long enough to be checked.
    await page.route('**/api/v1/login', async (route) => {
      await held;
      await route.continue();
    });
    await login.signIn(demo);
    await expect(login.busy()).toBeVisible();
    await expect(page.getByRole('button', { name: '登录中' })).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/login-busy.png' });
    release();
    await new HomeScreen(page).expectShown('流水');
  });
});

test.describe('start-up', () => {
  test('a stored token skips the login page and goes with the first request', async ({
    page,
    appUrl,
    demo,
  }) => {
    await new LoginScreen(page).open(appUrl);
    await page.screenshot({ path: 'e2e/screenshots/login.png' });
    await new LoginScreen(page).signIn(demo);
    await new HomeScreen(page).expectShown('流水');

    // Leaves out requests still sent by the page before the reload, which would otherwise be taken
    // for the first one of the new start.
    const reloaded = sinceNextLoad(page);
    const firstRequest = page.waitForRequest((r) => reloaded() && r.url().startsWith(demo.url));
    await page.reload();
    const request = await firstRequest;
    // The initial state, or the first rows asked beside it with the default book kept from before.
    expect(['/api/v1/initState', '/api/v1/balance-flows']).toContain(new URL(request.url()).pathname);
    // Playwright gives header names in lower case. The pattern wants a token after the word, so a
    // bare "Bearer " fails.
    expect(request.headers().authorization).toMatch(/^Bearer \S+$/);
    await new HomeScreen(page).expectShown('流水');
  });

  test('a returning user sees the first rows before the screens’ code has loaded, and opens them once it has', async ({
    page,
    appUrl,
    demo,
  }) => {
    await signIn(page, appUrl, demo);
    // Read by class and not by role, because the early rows drawn after the reload carry the same
    // class and are compared with this title.
    const newest = (await new FlowsScreen(page).firstRow.locator('.flow-row-title').textContent()) ?? '';

    // The screens, React and the toolkit, held back: the rows are drawn from the first page without them.
    const release = await holdRequests(page, '**/assets/show_app-*.js');
    await page.reload();
    // No input, no screen reader.
    const drawn = page.locator('.home-shell .flow-row-title').first();
    await expect(drawn).toHaveText(newest);
    // The real screen's heading must still be missing, or the row above could have come from the
    // full screen.
    await expect(page.getByRole('heading', { name: '账单列表' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/home-before-toolkit.png' });

    release();
    const flows = new FlowsScreen(page);
    await expect(flows.heading).toBeVisible();
    // The early rows have to be gone before the click, so that the tap lands on the toolkit's list
    // and opens the detail.
    await expect(page.locator('.home-shell')).toHaveCount(0);
    await flows.firstRow.click();
    await expect(new FlowDetailScreen(page).heading).toBeVisible();
  });

  test('a returning user’s phone fetches the home screen’s toolkit code as soon as the user is known, while the screens’ code is still on its way', async ({
    page,
    appUrl,
    demo,
  }) => {
    await signIn(page, appUrl, demo);
    // Without the screens' code nothing can ask for the frame's: only the start's own preload can.
    const release = await holdRequests(page, '**/assets/show_app-*.js');
    // Listens before the reload, as the preload may be sent very early in the start.
    const frameCode = page.waitForRequest('**/assets/ionic_frame-*.js');
    await page.reload();
    // Settles while the screens' code is still held; if the frame were requested only by those
    // screens, this would wait until it timed out.
    await frameCode;
    release();
    await expect(new FlowsScreen(page).heading).toBeVisible();
  });

  test('a slow first page: the loading page, then the toolkit’s screen without waiting for it, then the rows', async ({
    page,
    appUrl,
    demo,
  }) => {
    await signIn(page, appUrl, demo);

    // Holds back the list's rows only; the code and the initial state load as usual.
    const release = await holdRequests(page, '**/api/v1/balance-flows?*', { method: 'GET' });
    await page.reload();
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
    // The user can go elsewhere, or record a flow, while the list is still on its way.
    const flows = new FlowsScreen(page);
    await expect(flows.heading).toBeVisible();
    await expect(page.locator('.home-shell')).toHaveCount(0);
    // The screen is there with no rows, which shows that it didn't wait for the held answer.
    await expect(page.locator('.flow-row-title')).toHaveCount(0);

    release();
    await expect(flows.firstRow).toBeVisible();
  });

  test('a token the server refuses lands on the login page with the address filled in', async ({
    page,
    appUrl,
    demo,
  }) => {
    // The app has to be open first, because local storage belongs to the page's origin.
    await new LoginScreen(page).open(appUrl);
    // The function runs in the browser and can't see variables of the test, so the address is
    // handed over as an argument.
    await page.evaluate(
      ({ url }) => {
        // Capacitor's Preferences plugin puts this prefix before its keys on the web; written this
        // way, the app finds the values at its next start.
        localStorage.setItem('CapacitorStorage.apiUrl', url);
        localStorage.setItem('CapacitorStorage.accessToken', 'expired-token');
      },
      { url: demo.url },
    );
    await page.reload();
    const login = new LoginScreen(page);
    await expect(login.apiUrl).toHaveValue(demo.url);
    await expect(login.error('http://xxx:43742')).toHaveCount(0);
    // The address isn't typed again: the button becoming enabled shows that the stored one counts
    // as filled in.
    await login.fill({ username: demo.username, password: demo.password });
    await expect(login.submit).toBeEnabled();
  });

  test('a store that cannot be read counts as signed out', async ({ page, appUrl }) => {
    // What a browser does when its site data is blocked.
    await page.addInitScript(() => {
      // The getter throws on the mere access to `localStorage`, before any item is read, so a
      // guard around `getItem` alone wouldn't be enough. As an init script it is in place before
      // the app's own code runs.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('access denied', 'SecurityError');
        },
      });
    });
    const login = new LoginScreen(page);
    await login.open(appUrl);
    // The start must not hang on the loading page when reading the store fails.
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/login-store-unreadable.png' });
  });
});
