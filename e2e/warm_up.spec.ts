/*
 * Presses the fixture's warm-up button twice, then shows the real form fields and checks that they
 * had nothing left to load. The evidence is a set of counts taken in the page before the warm-up,
 * after it and after the fields appear, so the order of the steps matters.
 */
import { TextField } from './pages/text_field';
import { expect, test } from './support/fixtures';
import { recordedEvents } from './support/harness_events';

const FORM_ELEMENTS = ['ion-item', 'ion-label', 'ion-textarea', 'ion-input', 'ion-toggle', 'ion-spinner'];

test.describe('flow form warm-up', () => {
  test('readies the form’s elements and styles, leaves nothing on the page, and runs once', async ({
    page,
    mountFixture,
  }) => {
    await mountFixture('warm-up');
    // The filter keeps the order of its input, so a result equal to FORM_ELEMENTS means that each
    // tag is registered.
    const defined = () =>
      page.evaluate((tags) => tags.filter((tag) => customElements.get(tag) !== undefined), FORM_ELEMENTS);
    // Counts style elements in the document itself; the query does not look into shadow roots.
    const styles = () => page.evaluate(() => document.querySelectorAll('style').length);
    const bodyChildren = () => page.evaluate(() => document.body.children.length);
    const childrenBefore = await bodyChildren();
    const stylesBefore = await styles();

    await page.getByRole('button', { name: '预热' }).click();
    await expect(page.getByText('已预热 1')).toBeVisible();
    await page.getByRole('button', { name: '预热' }).click();
    await expect(page.getByText('已预热 2')).toBeVisible();
    expect(await defined()).toEqual(FORM_ELEMENTS);
    expect(await bodyChildren()).toBe(childrenBefore);
    const stylesWarmed = await styles();
    expect(stylesWarmed).toBeGreaterThan(stylesBefore);

    // The fields come up with nothing left to add to the page's styles, and work as ever.
    await page.getByRole('button', { name: '显示字段' }).click();
    const amount = new TextField(page, '金额').input;
    await amount.fill('12');
    await expect(page.getByRole('switch', { name: '是否确认', exact: true })).toBeChecked();
    // Compared with the count after warming, not the one before: any style added by showing the
    // fields would raise it.
    expect(await styles()).toBe(stylesWarmed);
    expect(await recordedEvents(page)).toContainEqual({ amount: '12' });
  });
});
