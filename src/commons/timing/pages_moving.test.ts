/*
 * Checks that work handed to `whenPagesRest` stays queued while an opening wrapped in
 * `movingWhile` is unsettled, and runs once the last one settles, whether it opened or failed.
 */
import { describe, expect, it } from 'vitest';
import { movingWhile, whenPagesRest } from './pages_moving';

/** A page opening that the test settles: it opens, or fails to. */
function opening(): { done: Promise<void>; open: () => void; fail: () => void } {
  // These placeholders are replaced before the function returns, as a promise runs its executor at
  // once.
  let open = () => {};
  let fail = () => {};
  const done = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('not loaded'));
  });
  return { done, open, fail };
}

/** Lets every idle moment queued so far pass. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('idle work while a page opens', () => {
  it('runs at the next idle moment when no page is on its way', async () => {
    const ran: string[] = [];
    whenPagesRest(() => ran.push('preload'));
    await idle();
    expect(ran).toEqual(['preload']);
  });

  it.each([
    ['a page that opens', (o: ReturnType<typeof opening>) => o.open()],
    ['a page that fails to load', (o: ReturnType<typeof opening>) => o.fail()],
  ])('waits for %s, then runs', async (_name, settle) => {
    const ran: string[] = [];
    const page = opening();
    // `movingWhile` passes a failed opening on to its caller, so the rejection is swallowed here
    // to keep it from failing the test.
    const moving = movingWhile(page.done).catch(() => undefined);
    whenPagesRest(() => ran.push('preload'));
    await idle();
    expect(ran).toEqual([]);
    settle(page);
    await moving;
    // Released work is queued for idle time again rather than run directly, hence a second wait.
    await idle();
    expect(ran).toEqual(['preload']);
  });

  it('waits until the last of two openings has settled', async () => {
    const ran: string[] = [];
    const first = opening();
    const second = opening();
    void movingWhile(first.done);
    const last = movingWhile(second.done);
    whenPagesRest(() => ran.push('preload'));
    first.open();
    await idle();
    // One of two openings has settled, so the count is 1 and the work stays queued.
    expect(ran).toEqual([]);
    second.open();
    await last;
    await idle();
    expect(ran).toEqual(['preload']);
  });
});
