import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const FAILING = new Set(['serious', 'critical']);

/**
 * The toolkit lays an empty tap-ripple layer over every tappable item, which leaves axe unable to
 * tell what the item's text is drawn on: it would report the contrast of every row as undecided.
 * The layer paints nothing until tapped; it is taken out while axe looks and put back after.
 */
function setRipplesShown(page: Page, shown: boolean): Promise<void> {
  return page.evaluate((show) => {
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        if (element.localName === 'ion-ripple-effect') element.style.display = show ? '' : 'none';
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
  }, shown);
}

/** One line per element: rule, impact, where, and what axe says would fix it. */
function describe(violations: readonly Result[]): string[] {
  return violations.flatMap((rule) =>
    rule.nodes.map((node) => {
      const fix = (node.failureSummary ?? rule.help).replace(/\s*\n\s*/g, ' ');
      return `${rule.id} (${rule.impact}) ${node.target.join(' ')}: ${fix}`;
    }),
  );
}

/**
 * Runs every axe-core rule on what the page shows now. Serious and critical violations fail the
 * test with rule, element and fix; moderate and minor ones are printed. `within` narrows the check to
 * one part of the page.
 */
export async function expectAccessible(page: Page, screen: string, within?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (within !== undefined) builder.include(within);
  await setRipplesShown(page, false);
  const { violations } = await builder.analyze().finally(() => setRipplesShown(page, true));
  // What goes away by itself must still be there, or the check saw only part of it.
  if (within !== undefined) await expect(page.locator(within)).toBeVisible({ timeout: 1 });
  const failing = violations.filter((v) => FAILING.has(v.impact ?? ''));
  const other = violations.filter((v) => !FAILING.has(v.impact ?? ''));
  if (other.length > 0) console.log(`${screen}: axe notes\n  ${describe(other).join('\n  ')}`);
  expect(describe(failing), `serious or critical axe violations on ${screen}`).toEqual([]);
}
