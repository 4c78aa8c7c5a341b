import { expect, type Locator, type Page } from '@playwright/test';
import type { HomeScreen } from './home_page';

export type ChartTab = '支出' | '收入' | '资产' | '负债';

const CHART_TITLES: Record<ChartTab, string> = {
  支出: '支出分类',
  收入: '收入分类',
  资产: '资产分类',
  负债: '负债分类',
};

/** One legend row as shown: label, amount, share. */
export interface LegendRow {
  x: string;
  y: string;
  share: string;
}

/** The charts tab: its tab bar, refresh and search, and the sheet in view. */
export class ChartsScreen {
  readonly tabBar: Locator;
  readonly refresh: Locator;
  readonly search: Locator;
  /** The sheet in view: the others are hidden from the accessibility tree. */
  readonly sheet: Locator;
  readonly legendRows: Locator;
  readonly total: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.tabBar = page.getByRole('tablist', { name: '报表' });
    this.refresh = page.getByRole('button', { name: '刷新' });
    this.search = page.getByRole('button', { name: '搜索' });
    this.sheet = page.getByRole('tabpanel');
    this.legendRows = this.sheet.getByRole('list', { name: '图例' }).getByRole('listitem');
    this.total = this.sheet.getByRole('region', { name: '总金额' });
    this.empty = this.sheet.getByRole('heading', { name: '无数据' });
  }

  static async open(home: HomeScreen): Promise<ChartsScreen> {
    await home.tab('图表').click();
    const charts = new ChartsScreen(home.page);
    await expect(charts.tabBar).toBeVisible();
    return charts;
  }

  tab(label: ChartTab): Locator {
    return this.tabBar.getByRole('tab', { name: label, exact: true });
  }

  chart(label: ChartTab): Locator {
    return this.sheet.getByRole('img', { name: CHART_TITLES[label], exact: true });
  }

  /** Waits until the sheet of `label` is in view and has drawn its ring. */
  async expectDrawn(label: ChartTab): Promise<void> {
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
    // The view has come to rest on the tab (search and refresh follow only a tab at rest).
    await expect(this.page.locator('.swipe-tab-view[aria-busy="true"]')).toHaveCount(0);
    await expect(this.chart(label)).toBeVisible();
    await expect(this.chart(label).locator('svg')).toHaveCount(1);
  }

  async legend(): Promise<LegendRow[]> {
    await expect(this.legendRows.first()).toBeVisible();
    return this.legendRows.evaluateAll((rows) =>
      rows.map((row) => ({
        x: row.querySelector('h3')?.textContent ?? '',
        y: row.querySelector('p')?.textContent ?? '',
        share: row.querySelector('ion-note')?.textContent ?? '',
      })),
    );
  }

  async totalText(): Promise<string> {
    return (await this.total.textContent())?.replace('总金额', '').trim() ?? '';
  }

  /**
   * Taps the middle of the ring at `turn` of a full turn clockwise from twelve o'clock, where the
   * slices start. The ring is 70 to 80 % of half the chart's shorter side below its title band.
   */
  async tapRing(label: ChartTab, turn: number, titleBand = 28): Promise<void> {
    const box = await this.chart(label).boundingBox();
    if (!box) throw new Error('no chart in view');
    const radius = (0.75 * Math.min(box.width, box.height - titleBand)) / 2;
    const angle = turn * 2 * Math.PI;
    await this.page.touchscreen.tap(
      box.x + box.width / 2 + radius * Math.sin(angle),
      box.y + titleBand + (box.height - titleBand) / 2 - radius * Math.cos(angle),
    );
  }

  /**
   * A finger swipe across the sheet: "left" moves on to the next tab, "right" back. The touches are
   * stamped `msPerStep` apart, so that a swipe can be a quick flick or a slow pull.
   */
  async swipe(direction: 'left' | 'right', share = 0.6, msPerStep = 16): Promise<void> {
    const box = await this.sheet.boundingBox();
    if (!box) throw new Error('no sheet in view');
    const y = box.y + box.height * 0.75;
    const [from, to] = direction === 'left' ? [0.8, 0.8 - share] : [0.2, 0.2 + share];
    const cdp = await this.page.context().newCDPSession(this.page);
    const start = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number, at?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: at === undefined ? [] : [{ x: box.x + box.width * at, y }],
        timestamp: start + (step * msPerStep) / 1000,
      });
    await touch('touchStart', 0, from);
    for (let step = 1; step <= 8; step++) await touch('touchMove', step, from + ((to - from) * step) / 8);
    await touch('touchEnd', 9);
    await cdp.detach();
  }

  /** The same movement with a mouse, which must work as well as a finger. */
  async drag(direction: 'left' | 'right'): Promise<void> {
    const box = await this.sheet.boundingBox();
    if (!box) throw new Error('no sheet in view');
    const y = box.y + box.height * 0.75;
    const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
    await this.page.mouse.move(box.x + box.width * from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * to, y, { steps: 8 });
    await this.page.mouse.up();
  }
}

/** The query strings of the requests whose path ends with `path`, from now on. */
export function recordQueries(page: Page, path: string): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) queries.push(url.search.replace(/^\?/, ''));
  });
  return queries;
}
