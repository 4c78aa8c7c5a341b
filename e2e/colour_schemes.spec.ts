/*
 * Checks that text stays readable in the light and in the dark scheme, by running the same two
 * tests once under each. Both walk through the app and measure the computed colour, background and
 * contrast ratio of texts as they come on screen, because most of them are gone a few steps later.
 * The measurements are collected as labelled pairs and asserted together near the end, so that a
 * failure names the text and its two colours. The backgrounds are also compared with the scheme,
 * since good contrast alone would not show that a dark page was drawn light.
 */
import { ChartsScreen } from './pages/charts_page';
import { legibility } from './pages/contrast';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { FlowsScreen } from './pages/flows_page';
import { LoginScreen } from './pages/login_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/**
 * The WCAG AA minimum for text of normal size. It is applied to the titles as well, though the
 * standard accepts less for large text.
 */
const AA = 4.5;
/**
 * Collects each run of digits, so "rgb(12, 34, 56)" becomes [12, 34, 56]. An alpha of 0.5 would
 * add a 0 and a 5 at the end, which is why rgb cuts after three.
 */
const channels = (css: string) => (css.match(/\d+/g) ?? []).map(Number);
/** Red, green and blue of a computed colour. */
const rgb = (css: string) => channels(css).slice(0, 3) as [number, number, number];
/**
 * Plain mean of the three channels, from 0 to 255: rgb(30, 30, 33) gives 31, which counts as dark
 * below the middle of 128.
 */
const brightness = (css: string) => rgb(css).reduce((sum, c) => sum + c, 0) / 3;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test('amounts keep their hues, and they and the hints read at 4.5:1 on their rows', async ({
      page,
      appUrl,
      demo,
    }) => {
      const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
      const newestExpense = flows.firstRowOf('支出');
      const expense = await legibility(newestExpense.locator('.flow-row-amount'));
      const [r, g] = rgb(expense.colour);
      expect(g, `expense ${expense.colour}`).toBeGreaterThan(r);
      const hints = [
        ['expense', expense],
        ['date and type', await legibility(newestExpense.locator('.flow-row-subtitle'))],
        ['account', await legibility(newestExpense.locator('.flow-row-account'))],
      ] as const;

      // The expense row is already measured here, because the filter chosen below takes it off the
      // list.
      const filter = await FlowFilterScreen.open(flows.search);
      const placeholder = await legibility(page.locator('.my-field-tile-summary > span').first());
      await filter.choose(filter.type, '收入');
      await filter.done.click();
      // Waits for the filtered list; measuring earlier could still hit the expense row.
      await expect(flows.firstRow).toContainText('收入');
      const income = await legibility(flows.firstRow.locator('.flow-row-amount'));
      const [ir, ig] = rgb(income.colour);
      expect(ir, `income ${income.colour}`).toBeGreaterThan(ig);

      for (const [what, seen] of [
        ...hints,
        ['income', income],
        ['filter placeholder', placeholder],
      ] as const) {
        expect(seen.ratio, `${what}: ${seen.colour} on ${seen.background}`).toBeGreaterThanOrEqual(AA);
        // The rows follow the phone's scheme: dark ones in the dark, light ones in the light.
        expect(brightness(seen.background) < 128, `${what} background ${seen.background}`).toBe(
          scheme === 'dark',
        );
      }
    });

    test('the login page, bars, charts, dialogs and toasts stay readable', async ({ page, appUrl, demo }) => {
      const login = new LoginScreen(page);
      await login.open(appUrl);
      // The wrong password is what brings up the error toast to measure.
      await login.signIn({ ...demo, password: 'wrong' });
      const toast = page.locator('ion-toast.kovaro-toast-error');
      await expect(toast).toBeVisible();
      const seen = [
        ['login title', await legibility(page.locator('.login-title'))],
        ['login note', await legibility(page.locator('.login-note'))],
        ['error toast', await legibility(toast.locator('css=.toast-message'))],
      ] as const;
      // The background found under the login title stands for that of the whole page.
      const pageBackground = seen[0][1].background;

      const home = await signIn(page, appUrl, demo);
      const charts = await ChartsScreen.open(home);
      // The chart must be drawn before its svg texts can be measured.
      await charts.expectDrawn('支出');
      const more = [
        ['bar title', await legibility(page.getByRole('tab', { name: '支出', exact: true }))],
        ['slice label', await legibility(charts.chart('支出').locator('svg text').last())],
        ['chart title', await legibility(charts.chart('支出').locator('svg text').first())],
        ['legend label', await legibility(charts.legendRows.first().locator('h3'))],
        ['legend amount', await legibility(charts.legendRows.first().locator('p'))],
        ['total caption', await legibility(charts.total.locator('.doughnut-chart-caption'))],
        ['total', await legibility(charts.total.locator('.doughnut-chart-total'))],
      ] as const;

      await home.tab('我的').click();
      await page.getByRole('button', { name: '退出登录' }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      const question = await legibility(dialog.locator('.alert-message'));
      for (const [what, value] of [...seen, ...more, ['dialog', question]] as const) {
        expect(value.ratio, `${what}: ${value.colour} on ${value.background}`).toBeGreaterThanOrEqual(AA);
      }
      expect(brightness(pageBackground) < 128, `page ${pageBackground}`).toBe(scheme === 'dark');
      expect(brightness(question.background) < 128, `dialog ${question.background}`).toBe(scheme === 'dark');
    });
  });
}
