/*
 * Drives the tree-select fixture through opening, ticking and leaving, then compares the text the
 * field shows with the changes the fixture recorded. Ticks add nothing to the record while the
 * tree is open; leaving it adds one entry with the whole selection, whether by its own back button
 * or the hardware one. Each test loads the fixture anew, so its record starts empty.
 */
import { TreeSelectField } from './pages/tree_select_field';
import { expect, test } from './support/fixtures';
import { recordedEvents } from './support/harness_events';
import { pressHardwareBack } from './support/sign_in';

type Rec = Record<string, unknown>;

/** The ids of the records each recorded change carried, per field. */
async function chosenIds(page: import('@playwright/test').Page): Promise<unknown[]> {
  const events = (await recordedEvents(page)) as Record<string, Rec[]>[];
  // Turns { categories: [{ id: 3, … }] } into { categories: [3] }. Every event must be an object
  // of record lists: a plain string such as 'categories cleared' would throw here, as its
  // characters have no map.
  return events.map((e) => Object.fromEntries(Object.entries(e).map(([k, v]) => [k, v.map((r) => r.id)])));
}

test.describe('tree select', () => {
  test.beforeEach(async ({ mountFixture }) => mountFixture('tree-select'));

  test('ticking a parent chooses only its record', async ({ page }) => {
    const categories = new TreeSelectField(page, '分类');
    await categories.expectShows('一个或多个');
    await categories.open();
    // A leaf has no expand button.
    await expect(categories.node('购物').getByRole('button')).toHaveCount(0);
    // Expanded first, so that the children's own boxes are there for the loop below to read.
    await categories.expander('餐饮').click();
    await categories.checkbox('餐饮').click();
    await expect(categories.checkbox('餐饮')).toBeChecked();
    for (const child of ['早餐', '午餐']) await expect(categories.checkbox(child)).not.toBeChecked();
    await categories.back();
    await categories.expectShows('餐饮');
    expect(await chosenIds(page)).toEqual([{ categories: [1] }]);
  });

  test('collapsing keeps the ticks of the children, and the hardware back returns them', async ({ page }) => {
    const categories = new TreeSelectField(page, '分类');
    await categories.open();
    await categories.expander('餐饮').click();
    await categories.checkbox('午餐').click();
    await categories.checkbox('晚餐和夜宵（加班到很晚时叫的外卖也算在这里）').click();
    await categories.node('购物').hover();
    await page.screenshot({ path: 'e2e/screenshots/tree-select-screen.png' });

    await expect(categories.expander('餐饮')).toHaveAccessibleName('收起');
    await categories.expander('餐饮').click();
    await expect(categories.checkbox('午餐')).toBeHidden();
    await categories.expander('餐饮').click();
    await expect(categories.checkbox('午餐')).toBeChecked();
    // A second click unticks it, which leaves 午餐 (id 12) as the only choice: three ticking clicks
    // end in one recorded change.
    await categories.checkbox('晚餐和夜宵（加班到很晚时叫的外卖也算在这里）').click();

    await pressHardwareBack(page);
    await expect(categories.screenTitle).toBeHidden();
    await categories.expectShows('午餐');
    expect(await chosenIds(page)).toEqual([{ categories: [12] }]);
    await page.screenshot({ path: 'e2e/screenshots/tree-select-field.png' });
  });

  test('leaving without changes returns the same records, one not in the tree included', async ({ page }) => {
    const tags = new TreeSelectField(page, '标签');
    await tags.expectShows('旧标签, 日常');
    await tags.open();
    await expect(tags.checkbox('日常')).toBeChecked();
    await expect(tags.checkbox('旅行')).not.toBeChecked();
    await tags.back();
    // Leaving reports the selection even when nothing changed. Record 99 (旧标签) has no node in the
    // tree, yet it must survive the round trip.
    expect(await chosenIds(page)).toEqual([{ tags: [99, 31] }]);

    await tags.open();
    await tags.checkbox('日常').click();
    await tags.checkbox('旅行').click();
    await tags.back();
    await tags.expectShows('旧标签, 旅行');
    // The record accumulates, so the first visit's entry is still in front. Swapping 31 for 32
    // leaves 99 in its place.
    expect(await chosenIds(page)).toEqual([{ tags: [99, 31] }, { tags: [99, 32] }]);
  });

  test('the clear button shows once something is chosen and only calls onClear', async ({ page }) => {
    const categories = new TreeSelectField(page, '分类');
    await expect(categories.clear).toHaveCount(0);
    await categories.open();
    await categories.checkbox('购物').click();
    await categories.back();
    await categories.clear.click();
    await categories.expectShows('一个或多个');
    await expect(categories.clear).toHaveCount(0);
    // Reads the raw events, since the second one is a string. No change with an empty list may
    // appear beside it.
    expect(await recordedEvents(page)).toEqual([
      { categories: [{ id: 3, name: '购物', label: '购物', value: 3 }] },
      'categories cleared',
    ]);
  });
});
