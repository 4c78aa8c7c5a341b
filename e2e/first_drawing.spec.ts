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

// Runs in the page: each element of `selector` under `root` as lines of its tags and classes (with
// the amount's colour), its texts (adjacent ones joined) and its icons by their name in the icon set.
function outlines(root: Element, [selector, icons]: [string, Record<string, string>]): string[][] {
  const byMarkup = new Map<string, string>();
  const normal = document.createElement('span');
  for (const [name, url] of Object.entries(icons)) {
    normal.innerHTML = url.replace(/^data:image\/svg\+xml;utf8,/, '');
    byMarkup.set(normal.innerHTML, name);
  }
  const outline = (element: Element): string[] => {
    const lines: string[] = [];
    const walk = (node: Element, depth: number) => {
      const indent = '  '.repeat(depth);
      const classes = [...node.classList].sort().join('.');
      if (node.classList.contains('plain-icon')) {
        lines.push(`${indent}icon.${classes} ${byMarkup.get(node.innerHTML) ?? 'not of the icon set'}`);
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
  return [...root.querySelectorAll(selector)].map(outline);
}

/** What one drawing shows of the list's rows and of the bar, and what a screen reader is told of them. */
interface Drawing {
  rows: string[][];
  bar: string[];
  rowsTold: string[];
  barTold: string;
}

const ICONS = iconSet as unknown as Record<string, string>;

const ROWS = '.list-rows h2.flow-day, .list-rows button.flow-row';

async function capture(root: Locator): Promise<Drawing> {
  const bar = root.locator('.bottom-bar');
  const rows = await root.locator(ROWS).all();
  return {
    rows: await root.evaluate(outlines, [ROWS, ICONS] as [string, Record<string, string>]),
    bar: (await root.evaluate(outlines, ['.bottom-bar', ICONS] as [string, Record<string, string>])).flat(),
    rowsTold: await Promise.all(rows.map((row) => row.ariaSnapshot())),
    barTold: await bar.ariaSnapshot(),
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
  test('show the same rows and the same bar, with the same icons and the same names for screen readers', async ({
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
    expect(`${shown}\n${first.bar.join('\n')}`).not.toContain('not of the icon set');

    expect.soft(first.rows).toEqual(screen.rows);
    expect.soft(first.rowsTold).toEqual(screen.rowsTold);
    expect.soft(first.bar).toEqual(screen.bar);
    expect.soft(first.barTold).toEqual(screen.barTold);
  });
});
