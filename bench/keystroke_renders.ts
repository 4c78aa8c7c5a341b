import type { Browser, Page } from 'playwright-core';
import { openSession, settle } from './session';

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

interface KeystrokeRenders {
  /** Labels of the components that re-rendered on their own, over the whole keystroke. */
  roots: string[];
  /** Every component rendered, the roots' children included. */
  rendered: number;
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
  const renders = {
    roots: commits.flatMap((c) => c.roots),
    rendered: commits.reduce((sum, c) => sum + c.rendered, 0),
  };
  // A keystroke may render the field typed into, never another input, row or button.
  const others = renders.roots.filter((root) => root !== label);
  if (others.length > 0) throw new Error(`a keystroke in ${label} also rendered ${others.join(', ')}`);
  return renders;
}

/** Waits until a form has shown `label` and every option list it asked for has come. */
async function formReady(page: Page, label: string): Promise<void> {
  await page.getByRole('textbox', { name: label, exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[aria-busy="true"]').length === 0);
  await settle(page);
}

/** Signs in afresh, opens a form with `open` and counts the renders of a keystroke in each field. */
async function keystrokesIn(
  browser: Browser,
  appUrl: string,
  open: (page: Page) => Promise<void>,
  labels: string[],
): Promise<KeystrokeRenders[]> {
  const session = await openSession(browser, appUrl, { renderHook: true });
  try {
    const [first = ''] = labels;
    await open(session.page);
    await formReady(session.page, first);
    const renders: KeystrokeRenders[] = [];
    for (const label of labels) renders.push(await rendersOfKeystroke(session.page, label));
    return renders;
  } finally {
    await session.close();
  }
}

async function openFlowForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: '记账' }).click();
}

async function openAccountForm(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '账户' }).click();
  await page.getByRole('button', { name: '新增' }).click();
}

async function openAdjustment(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '账户' }).click();
  await page.getByRole('listitem').filter({ hasText: '现金钱包' }).first().click();
  await page.getByRole('button', { name: '余额调整' }).click();
}

export interface FormKeystrokes {
  flowAmount: KeystrokeRenders;
  flowTitle: KeystrokeRenders;
  accountName: KeystrokeRenders;
  adjustBalance: KeystrokeRenders;
}

/** The renders of one keystroke in the flow form (a category amount, the title), the account form and the adjustment. */
export async function formKeystrokes(browser: Browser, appUrl: string): Promise<FormKeystrokes> {
  const [flowAmount, flowTitle] = await keystrokesIn(browser, appUrl, openFlowForm, ['午餐金额', '标题']);
  const [accountName] = await keystrokesIn(browser, appUrl, openAccountForm, ['名称']);
  const [adjustBalance] = await keystrokesIn(browser, appUrl, openAdjustment, ['更新余额']);
  if (!flowAmount || !flowTitle || !accountName || !adjustBalance)
    throw new Error('a field was not measured');
  // The counter must see an ordinary field's own render, or a figure of 0 would prove nothing.
  if (flowTitle.roots.length === 0)
    throw new Error('render counter check failed: a title keystroke rendered nothing');
  return { flowAmount, flowTitle, accountName, adjustBalance };
}
