/*
 * Checks a list of app screens for accessibility faults, once in the light and once in the dark
 * colour scheme. Each list entry knows how to bring its own screen up, mostly by signing in and
 * walking there through the page objects, with shared helpers for routes that several entries
 * take. One common test body then takes a screenshot and hands the page to `expectAccessible`.
 * Because that check follows at once, an entry must not resolve before the content it is meant to
 * cover is on the page.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { AccountAdjustScreen } from './pages/account_adjust_page';
import { AccountDetailScreen } from './pages/account_detail_page';
import { AccountFormScreen } from './pages/account_form_page';
import { AccountsScreen } from './pages/accounts_page';
import { ChartFilterScreen } from './pages/chart_filter_page';
import { ChartsScreen } from './pages/charts_page';
import { FlowDetailScreen } from './pages/flow_detail_page';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { FlowFormScreen, type FlowTab } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import type { HomeScreen } from './pages/home_page';
import { ListScreen } from './pages/list_screen';
import { LoginScreen } from './pages/login_page';
import { MyScreen } from './pages/my_page';
import { expectAccessible } from './support/axe';
import { type DemoServer, expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/**
 * The fixtures of one test bundled together, so that entries and helpers can pass them on whole
 * and pick out what they need.
 */
interface Visit {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  demo: DemoServer;
}

interface Screen {
  /**
   * Serves as test title, screenshot file name and label of the check, so it has to be unique in
   * the list.
   */
  name: string;
  /** Brings the screen up and waits until it shows what it is checked with. */
  open: (visit: Visit) => Promise<void>;
  /** Only this part of the page is checked, for what goes away by itself (a toast). */
  within?: string;
}

const home = ({ page, appUrl, demo }: Visit): Promise<HomeScreen> => signIn(page, appUrl, demo);

/**
 * Waits for two things after the click: the tab reporting itself selected, and an account field
 * belonging to that tab. The second shows that the form's fields have followed the tab.
 */
async function flowForm(visit: Visit, tab: FlowTab): Promise<void> {
  const form = await FlowFormScreen.openNew(await home(visit));
  await form.tab(tab).click();
  await expect(form.tab(tab)).toHaveAttribute('aria-selected', 'true');
  // Transfers name their source account 转出账户, while 支出 and 收入 use plain 账户. The match below must
  // be exact, since Playwright otherwise accepts part of a name and 账户 would also match 转出账户.
  const account = tab === '转账' ? '转出账户' : '账户';
  await expect(visit.page.getByRole('group', { name: account, exact: true })).toBeVisible();
}

/**
 * Returns the opened detail screen so that callers can go on from it, to the balance adjustment or
 * the copy button.
 */
async function accountDetail(visit: Visit, name: string): Promise<AccountDetailScreen> {
  const accounts = await AccountsScreen.open(await home(visit));
  await accounts.row(name).click();
  const detail = new AccountDetailScreen(visit.page);
  await detail.expectOpen(name);
  return detail;
}

async function flowFilter(visit: Visit): Promise<FlowFilterScreen> {
  const flows = await FlowsScreen.open(await home(visit));
  return FlowFilterScreen.open(flows.search);
}

/**
 * The heading repeats the row's label except for 账本管理, whose page is headed 账本列表.
 */
async function myRow(visit: Visit, row: '账本管理' | '提醒事项' | '使用指南'): Promise<void> {
  const my = await MyScreen.open(await home(visit));
  await my.openRow(row);
  await expect(
    visit.page.getByRole('heading', { name: row === '账本管理' ? '账本列表' : row }),
  ).toBeVisible();
}

const SCREENS: readonly Screen[] = [
  {
    name: 'login page',
    open: ({ page, appUrl }) => new LoginScreen(page).open(appUrl),
  },
  {
    name: 'login page after a refused sign-in',
    open: async ({ page, appUrl, demo }) => {
      const login = new LoginScreen(page);
      await login.open(appUrl);
      // The password comes after the spread so that it overrides the demo one; the other sign-in
      // details stay valid, leaving the password as the reason for the refusal.
      await login.signIn({ ...demo, password: 'wrong' });
      await expect(page.locator('ion-toast')).toBeVisible();
      // An enabled button shows that the attempt is over. This also matters to the check, as axe
      // skips disabled controls when it measures contrast.
      await expect(login.submit).toBeEnabled();
    },
  },
  {
    name: 'flows tab',
    open: async (visit) => {
      await FlowsScreen.open(await home(visit));
      await expect(new ListScreen(visit.page).footer).toBeVisible();
    },
  },
  {
    name: 'accounts tab',
    open: async (visit) => {
      await AccountsScreen.open(await home(visit));
    },
  },
  {
    name: 'charts tab',
    open: async (visit) => {
      const charts = await ChartsScreen.open(await home(visit));
      await charts.expectDrawn('支出');
      await expect(charts.legendRows.first()).toBeVisible();
    },
  },
  {
    name: 'My tab',
    open: async (visit) => {
      const my = await MyScreen.open(await home(visit));
      // Only the beginning is matched, so the wait does not depend on the demo data's amounts.
      await expect(my.overview).toHaveText(/^资产：/);
    },
  },
  {
    name: 'flow detail with a file',
    open: async (visit) => {
      const flows = await FlowsScreen.open(await home(visit));
      // Narrowing the list first means the row need not be among those loaded at the start.
      await flows.filterByTitle('超市采购');
      await flows.openRow('超市采购');
      const detail = new FlowDetailScreen(visit.page);
      await detail.expectShown();
      await expect(detail.file('receipt.png')).toBeVisible();
    },
  },
  {
    name: 'account detail',
    open: async (visit) => {
      await accountDetail(visit, '招商银行储蓄卡');
    },
  },
  ...(['支出', '收入', '转账'] as const).map((tab) => ({
    name: `new flow form, ${tab}`,
    open: (visit: Visit) => flowForm(visit, tab),
  })),
  {
    name: 'account form with field errors',
    open: async (visit) => {
      const accounts = await AccountsScreen.open(await home(visit));
      await accounts.add.click();
      const form = new AccountFormScreen(visit.page);
      await form.expectOpen('新增活期账户');
      await form.text('名称').fill('交行');
      // Typing and then clearing makes the field change and end up empty, which brings out
      // 请输入账户名称. The balance `1.5.` has a second dot and gives 格式错误, so both messages are on
      // screen for the check.
      await form.text('名称').fill('');
      await form.text('当前余额').fill('1.5.');
      await expect(form.error('请输入账户名称')).toBeVisible();
      await expect(form.error('格式错误')).toBeVisible();
    },
  },
  {
    name: 'balance adjustment',
    open: async (visit) => {
      const detail = await accountDetail(visit, '招商银行储蓄卡');
      await detail.adjust.click();
      const adjust = new AccountAdjustScreen(visit.page);
      await adjust.expectOpen();
      await adjust.book.expectShows('日常账本');
    },
  },
  {
    name: 'flow filter',
    open: async (visit) => {
      const filter = await flowFilter(visit);
      await expect(filter.book.tile).toBeVisible();
    },
  },
  {
    name: 'report filter',
    open: async (visit) => {
      const charts = await ChartsScreen.open(await home(visit));
      await charts.expectDrawn('支出');
      const filter = await ChartFilterScreen.open(charts, '支出');
      await filter.book.expectShows('日常账本');
    },
  },
  {
    name: 'select chooser',
    open: async (visit) => {
      const filter = await flowFilter(visit);
      await filter.book.open();
      await expect(filter.book.chip('日常账本')).toBeVisible();
    },
  },
  {
    name: 'tree select',
    open: async (visit) => {
      const filter = await flowFilter(visit);
      await filter.categories.open();
      await expect(filter.categories.node('餐饮')).toBeVisible();
      await filter.categories.expander('餐饮').click();
      // A ratio of 1 requires the whole checkbox to be inside the viewport, so a child node still
      // partly out of view after the expansion does not pass.
      await expect(filter.categories.checkbox('早餐')).toBeInViewport({ ratio: 1 });
    },
  },
  {
    name: 'books list',
    open: async (visit) => {
      await myRow(visit, '账本管理');
      await expect(new ListScreen(visit.page).row('日常账本')).toBeVisible();
    },
  },
  {
    name: 'note days',
    open: async (visit) => {
      await myRow(visit, '提醒事项');
      await expect(new ListScreen(visit.page).rows.first()).toBeVisible();
    },
  },
  {
    name: 'web view page',
    open: async (visit) => {
      await myRow(visit, '使用指南');
      // Page locators do not reach into an iframe, hence the frame locator. The heading inside
      // proves that the guide's own document has loaded, not just the frame around it.
      const guide = visit.page.frameLocator('iframe[title="使用指南"]');
      await expect(guide.getByRole('heading', { name: 'Kovaro 使用指南' })).toBeVisible();
    },
  },
  {
    name: 'confirmation dialog',
    open: async (visit) => {
      const my = await MyScreen.open(await home(visit));
      await my.logout.click();
      await expect(visit.page.getByRole('alertdialog')).toContainText('确认此操作吗？');
    },
  },
  {
    name: 'success toast',
    within: 'ion-toast',
    open: async (visit) => {
      // Granted before the copy button is clicked, since a browser may refuse clipboard access
      // without it and the success toast would then not appear.
      await visit.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const detail = await accountDetail(visit, '招商银行储蓄卡');
      await detail.copyNo.click();
      await expect(visit.page.locator('ion-toast')).toBeVisible();
      // On a busy machine the toast would leave by itself while axe is still looking: keep it up.
      await visit.page.waitForFunction(() => {
        const toast = document.querySelector<HTMLElement & { durationTimeout?: number }>('ion-toast');
        // The toast may be visible before its timer is set. Returning false makes
        // `waitForFunction` call again until there is a timer to clear.
        if (!toast?.durationTimeout) return false;
        clearTimeout(toast.durationTimeout);
        return true;
      });
    },
  },
];

// Crosses the schemes with the list: 22 screens in 2 schemes make 44 tests.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${scheme} scheme`, () => {
    // Applies to the tests of this `describe` block alone, and makes the page see the scheme
    // through `prefers-color-scheme`.
    test.use({ colorScheme: scheme });
    for (const screen of SCREENS) {
      test(`${screen.name} has no serious fault`, async ({ page, context, appUrl, demo }) => {
        await screen.open({ page, context, appUrl, demo });
        // Each run of spaces and commas becomes a single dash: `new flow form, 支出` turns into
        // `new-flow-form-支出`.
        const slug = screen.name.replace(/[\s,]+/g, '-');
        // Taken before the check, so a screen that fails it still leaves its picture.
        await page.screenshot({ path: `e2e/screenshots/a11y-${scheme}-${slug}.png` });
        await expectAccessible(page, `${screen.name} (${scheme})`, screen.within);
      });
    }
  });
}
