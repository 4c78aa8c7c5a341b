import type { Locator, Page } from '@playwright/test';
import * as iconSet from 'ionicons/icons';
import { DemoRecords } from './pages/demo_records';
import { FlowsScreen } from './pages/flows_page';
import { type DemoServer, expect, test } from './support/fixtures';
import { holdRequests } from './support/held_requests';
import { signIn } from './support/sign_in';
import { testNow } from './support/test_clock';

type Rec = Record<string, unknown>;

/**
 * The newest flows: one unconfirmed, one not counted and one on the dollar account, so that the
 * first page carries the marks and a currency's code beside the household's own rows.
 */
async function seedNewest(demo: DemoServer): Promise<void> {
  const records = await DemoRecords.signIn(demo);
  const source = await records.firstFlow('type=EXPENSE');
  const [split] = source.categories as { categoryId: number }[];
  const accounts = (await records.get('accounts?current=1&pageSize=100')) as unknown as Rec[];
  const dollars = accounts.find((a) => a.name === '美元储蓄');
  const flows: Rec[] = [
    { title: '未确认的', confirm: false },
    { title: '不计入的', include: false },
    { title: '美元的', accountId: dollars?.id, amount: 5, convertedAmount: 35.5 },
  ];
  for (const [i, { amount = 1, convertedAmount, ...flow }] of flows.entries()) {
    await records.post('balance-flows', {
      bookId: 1,
      type: 'EXPENSE',
      createTime: testNow() - 60_000 * (i + 1),
      accountId: (source.account as { id: number }).id,
      categories: [{ categoryId: split?.categoryId, amount, convertedAmount }],
      confirm: true,
      include: true,
      ...flow,
    });
  }
  await records.dispose();
}

interface Outlines {
  rows: string[][];
  bar: string[];
  /** The app bar's icons and title, in their order. */
  appBar: string[];
}

const ROWS = '.list-rows h2.flow-day, .list-rows button.flow-row';

// Runs in the page: the rows and the bar under `root` as lines of their tags and classes (with the
// amount's colour), their texts (adjacent ones joined) and their icons by their name in the icon
// set; the app bar over the rows, which the toolkit draws its own way, by its icons and title.
function outlines(root: Element, [rows, icons]: [string, Record<string, string>]): Outlines {
  const names = new Map<string, string>();
  const normal = document.createElement('span');
  for (const [name, url] of Object.entries(icons)) {
    normal.innerHTML = url.replace(/^data:image\/svg\+xml;utf8,/, '');
    names.set(normal.innerHTML, name).set(url, name);
  }
  const named = (icon: unknown) => names.get(String(icon)) ?? 'not of the icon set';
  const outline = (element: Element): string[] => {
    const lines: string[] = [];
    const walk = (node: Element, depth: number) => {
      const indent = '  '.repeat(depth);
      const classes = [...node.classList].sort().join('.');
      if (node.classList.contains('plain-icon')) {
        lines.push(`${indent}icon.${classes} ${named(node.innerHTML)}`);
        return;
      }
      const colour = node instanceof HTMLElement && node.style.color ? ` colour=${node.style.color}` : '';
      lines.push(`${indent}${node.tagName.toLowerCase()}.${classes}${colour}`);
      let text = '';
      const flush = () => {
        if (text !== '') lines.push(`${indent}  ${JSON.stringify(text)}`);
        text = '';
      };
      for (const child of node.childNodes) {
        if (child instanceof Element) {
          flush();
          walk(child, depth + 1);
        } else text += child.textContent ?? '';
      }
      flush();
    };
    walk(element, 0);
    return lines;
  };
  // The page of the rows: the first drawing, or the flows tab among the tabs built out of sight.
  const page = root.querySelector('.flow-row')?.closest('.home-shell, .ion-page');
  const appBar = page?.querySelector('.home-shell-bar, ion-header');
  return {
    rows: [...root.querySelectorAll(rows)].map(outline),
    bar: [...root.querySelectorAll('.bottom-bar')].flatMap(outline),
    appBar: [...(appBar?.querySelectorAll('.plain-icon, ion-icon, .home-shell-title, ion-title') ?? [])].map(
      (item) =>
        item.localName === 'ion-icon'
          ? `icon ${named((item as Element & { icon?: unknown }).icon)}`
          : item.classList.contains('plain-icon')
            ? `icon ${named(item.innerHTML)}`
            : `title ${JSON.stringify(item.textContent)}`,
    ),
  };
}

/** What one drawing shows of the list's rows and of the bars, and what a screen reader is told of them. */
interface Drawing extends Outlines {
  rowsTold: string[];
  barTold: string;
}

const ICONS = iconSet as unknown as Record<string, string>;

async function capture(root: Locator): Promise<Drawing> {
  const rows = await root.locator(ROWS).all();
  return {
    ...(await root.evaluate(outlines, [ROWS, ICONS] as [string, Record<string, string>])),
    rowsTold: await Promise.all(rows.map((row) => row.ariaSnapshot())),
    barTold: await root.locator('.bottom-bar').ariaSnapshot(),
  };
}

/**
 * The first drawing as a screen reader would be told it: a copy of it, within reach, for as long
 * as it takes to read. The drawing itself is hidden from them and from input.
 */
async function captureFirstDrawing(page: Page): Promise<Drawing> {
  await page.evaluate(() => {
    const copy = document.querySelector('.home-shell')?.cloneNode(true);
    if (!(copy instanceof HTMLElement)) throw new Error('no first drawing');
    copy.id = 'first-drawing-copy';
    // Its own hiding only: what is hidden within it stays so.
    copy.removeAttribute('aria-hidden');
    for (const node of copy.querySelectorAll('[inert]')) node.removeAttribute('inert');
    document.body.append(copy);
  });
  const copy = page.locator('#first-drawing-copy');
  const drawing = await capture(copy);
  await copy.evaluate((e) => e.remove());
  return drawing;
}

test.describe('the first drawing and the screen that takes over from it', () => {
  test('show the same rows and the same bars, with the same icons and the same names for screen readers', async ({
    page,
    appUrl,
    demo,
  }) => {
    await seedNewest(demo);
    await signIn(page, appUrl, demo);
    const flows = new FlowsScreen(page);
    await expect(flows.firstRow).toBeVisible();

    // The screens' code held back: the first drawing stays until it is read.
    const release = await holdRequests(page, '**/assets/show_app-*.js');
    await page.reload();
    const shell = page.locator('.home-shell');
    await expect(shell.locator('.flow-row').first()).toBeVisible();
    await expect(shell.locator('.load-more-footer')).toBeVisible();
    const first = await captureFirstDrawing(page);

    release();
    await expect(flows.heading).toBeVisible();
    await expect(shell).toHaveCount(0);
    await expect(flows.firstRow).toBeVisible();
    const list = page.locator('.list-rows').filter({ has: page.locator('.flow-row') });
    await expect(list.locator('.flow-row')).toHaveCount(
      first.rows.filter((r) => r[0]?.startsWith('button')).length,
    );
    const screen = await capture(page.locator('body'));

    // What the comparison is worth: the rows carry a day's heading, both marks and a currency's code,
    // and every icon is told apart by its name.
    const shown = first.rows.flat().join('\n');
    for (const piece of ['h2.flow-day', '"未确认"', '"不计入"', 'USD 5.00']) expect(shown).toContain(piece);
    expect(shown).toMatch(/^ {2}icon\.flow-row-detail\.plain-icon \w+$/m);
    expect([shown, ...first.bar, ...first.appBar].join('\n')).not.toContain('not of the icon set');
    expect(first.appBar).toContain('title "账单列表"');

    expect.soft(first.rows).toEqual(screen.rows);
    expect.soft(first.rowsTold).toEqual(screen.rowsTold);
    expect.soft(first.bar).toEqual(screen.bar);
    expect.soft(first.barTold).toEqual(screen.barTold);
    expect.soft(first.appBar).toEqual(screen.appBar);
  });
});
