import type { Page } from '@playwright/test';
import { AccountDetailScreen } from './pages/account_detail_page';
import { AccountsScreen } from './pages/accounts_page';
import { FlowDetailScreen } from './pages/flow_detail_page';
import { FlowsScreen } from './pages/flows_page';
import { type DemoServer, expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const LIST_PATHS = ['/api/v1/accounts', '/api/v1/balance-flows'];

/** Every first-page list request from now on, as "path?current=…". */
function firstPages(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' || !LIST_PATHS.some((path) => url.pathname.endsWith(path))) return;
    if (url.searchParams.get('current') === '1') seen.push(`${url.pathname}?current=1`);
  });
  return seen;
}

interface Case {
  readonly name: string;
  /** From the signed-in home screen to the detail page, with the other tab's list built and hidden. */
  open(page: Page, demo: DemoServer, appUrl: string): Promise<void>;
  /** The write, up to the moment its list has been asked for again. */
  write(page: Page): Promise<void>;
  readonly reloaded: string;
}

const CASES: readonly Case[] = [
  {
    name: 'deleting a flow',
    async open(page, demo, appUrl) {
      const home = await signIn(page, appUrl, demo);
      await AccountsScreen.open(home);
      const flows = await FlowsScreen.open(home);
      await flows.openRow(/网购/);
    },
    async write(page) {
      const detail = new FlowDetailScreen(page);
      await detail.confirmed('删除', '删除之后无法恢复，确定删除吗？');
      await expect(new FlowsScreen(page).heading).toBeVisible();
    },
    reloaded: '/api/v1/balance-flows?current=1',
  },
  {
    name: 'disabling an account',
    async open(page, demo, appUrl) {
      const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
      await accounts.row('微信零钱').click();
      await new AccountDetailScreen(page).expectOpen('微信零钱');
    },
    async write(page) {
      const detail = new AccountDetailScreen(page);
      await detail.disable.click();
      // Disabling asks first: the account leaves the list.
      await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
      await expect(detail.enable).toBeVisible();
    },
    reloaded: '/api/v1/accounts?current=1',
  },
];

test.describe('a write on a detail page', () => {
  for (const c of CASES) {
    test(`${c.name} reloads only the list it came from, once`, async ({ page, appUrl, demo }) => {
      await c.open(page, demo, appUrl);
      const seen = firstPages(page);
      const answered = page.waitForResponse((r) => {
        const url = new URL(r.url());
        return `${url.pathname}?current=${url.searchParams.get('current')}` === c.reloaded;
      });
      await c.write(page);
      // Every reload a write causes is sent in the same turn, before the first of them is answered.
      await answered;
      expect(seen).toEqual([c.reloaded]);
    });
  }
});
