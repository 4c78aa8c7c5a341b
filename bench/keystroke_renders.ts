import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../server/app';

/** One commit as `render_hook.js` logs it. */
interface CommitLog {
  /** The labels of the components where the commit's renders started. */
  roots: string[];
  /** Every component rendered, roots and their children. */
  rendered: number;
}

declare global {
  interface Window {
    __kovaroCommits?: CommitLog[];
  }
}

export interface KeystrokeRenders {
  /** Labels of the components that re-rendered on their own, over the whole keystroke. */
  roots: string[];
  /** Every component rendered, the roots' children included. */
  rendered: number;
}

/** Lets the keystroke's work finish: two frames, then the tasks queued behind them. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)));
      }),
  );
}

/**
 * What one more character typed into a field renders. A first character is typed and settled
 * before counting: it may change the form's validity, which rightly redraws the done button.
 */
async function rendersOfKeystroke(page: Page, label: string): Promise<KeystrokeRenders> {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.click();
  await page.keyboard.type('1');
  await settle(page);
  await page.evaluate(() => {
    window.__kovaroCommits = [];
  });
  await page.keyboard.type('2');
  await settle(page);
  const commits: CommitLog[] = await page.evaluate(() => window.__kovaroCommits ?? []);
  return {
    roots: commits.flatMap((c) => c.roots),
    rendered: commits.reduce((sum, c) => sum + c.rendered, 0),
  };
}

/** A keystroke may render the field typed into, never another input, row or button. */
function onlyItself(renders: KeystrokeRenders, label: string): KeystrokeRenders {
  const others = renders.roots.filter((root) => root !== label);
  if (others.length > 0) throw new Error(`a keystroke in ${label} also rendered ${others.join(', ')}`);
  return renders;
}

/** The renders of a keystroke in the new-flow form: in a category amount and, as a check, in the title. */
export async function flowFormKeystrokes(browser: Browser, appUrl: string) {
  const demo = await startServer({ port: 0, password: 'kovaro-demo' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    });
    await page.addInitScript({ path: join(import.meta.dirname, 'render_hook.js') });
    await page.goto(appUrl);
    await page.getByRole('textbox', { name: '用户名' }).fill('demo');
    await page.getByLabel('密码', { exact: true }).fill('kovaro-demo');
    await page.getByRole('textbox', { name: '后台地址(http://xxx:43742)' }).fill(demo.url);
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByRole('button', { name: '记账' }).click();
    await page.getByRole('textbox', { name: '午餐金额', exact: true }).waitFor();
    // Every option list has come: nothing but the keystroke renders from here on.
    await page.waitForFunction(() => document.querySelectorAll('[aria-busy="true"]').length === 0);
    await settle(page);
    const amount = onlyItself(await rendersOfKeystroke(page, '午餐金额'), '午餐金额');
    const title = onlyItself(await rendersOfKeystroke(page, '标题'), '标题');
    // The counter must see an ordinary field's own render, or a figure of 0 would prove nothing.
    if (title.roots.length === 0)
      throw new Error('render counter check failed: a title keystroke rendered nothing');
    return { amount, title };
  } finally {
    await context.close();
    await demo.close();
  }
}
