/*
 * Opens and closes a flow's detail page ten times and checks that the closed pages can be garbage
 * collected. The first cycle sets the baseline, so whatever the app builds once and keeps is not
 * taken for a leak.
 */
import { closeDetail, homeReady, openDetail } from '../bench/detail_cycles';
import { footprint } from '../bench/session';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

declare global {
  interface Window {
    closedPage?: WeakRef<Element>;
  }
}

// The bench's figure counts every node still alive after a forced collection, in the document or not.
test('flow pages opened and closed ten times, as the bench measures them, leave nothing behind', async ({
  page,
  appUrl,
  demo,
}) => {
  await signIn(page, appUrl, demo);
  const cdp = await page.context().newCDPSession(page);
  await homeReady(page);

  await openDetail(page);
  await page.getByRole('heading', { name: '账单详情' }).evaluate((heading) => {
    window.closedPage = new WeakRef(heading);
  });
  await closeDetail(page);
  const first = await footprint(cdp);
  // Read only after footprint, whose forced collection empties the WeakRef if nothing else holds
  // the heading.
  expect(await page.evaluate(() => window.closedPage?.deref() === undefined)).toBe(true);

  for (let cycle = 2; cycle <= 10; cycle++) {
    await openDetail(page);
    await closeDetail(page);
  }
  const tenth = await footprint(cdp);
  expect(tenth.nodes).toBeLessThanOrEqual(first.nodes);
});
