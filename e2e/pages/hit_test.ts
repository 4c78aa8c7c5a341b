import { expect, type Locator } from '@playwright/test';

/** Whether a tap at the centre of each control would land on that control, by its label. */
async function missedControls(controls: Locator): Promise<string[]> {
  return controls.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inView = box.width > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      // A toolkit button is found by its inner button; a hit on the page reports the host around it.
      const root = element.getRootNode();
      const target = root instanceof ShadowRoot ? (root.host as HTMLElement) : (element as HTMLElement);
      // A disabled button lets taps through: it is asked whether it would take one once enabled.
      const before = target.style.pointerEvents;
      target.style.pointerEvents = 'auto';
      const hit = inView ? document.elementFromPoint(x, y) : null;
      target.style.pointerEvents = before;
      const landed = hit !== null && (hit === element || target.contains(hit));
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
      return landed ? [] : [name];
    }),
  );
}

/** Every control of `controls` can be tapped where it shows. */
export async function expectTappable(controls: Locator): Promise<void> {
  await expect(controls.first()).toBeVisible();
  expect(await missedControls(controls)).toEqual([]);
}

/** A title shown whole: its text inside the screen, not cut off, and under none of `buttons`. */
export async function expectUncovered(title: Locator, buttons: Locator): Promise<void> {
  await expect(title).toBeVisible();
  const text = await title.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    // The toolbar cuts a long title with an ellipsis inside its shadow; a cut one is wider than its box.
    const inner = element.shadowRoot?.querySelector('.toolbar-title') ?? element;
    return { left, right, top, bottom, cut: inner.scrollWidth > inner.clientWidth + 1 };
  });
  expect(text.cut).toBe(false);
  expect(text.left).toBeGreaterThanOrEqual(0);
  expect(text.right).toBeLessThanOrEqual(await title.page().evaluate(() => innerWidth));
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    if (!box) continue;
    const overlaps = text.left < box.x + box.width && box.x < text.right && text.top < box.y + box.height;
    expect(overlaps, `${await button.getAttribute('aria-label')} lies over the title`).toBe(false);
  }
}
