// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartErrorBoundary } from '#/components/pages/start_error_boundary';
import { LazyIndexPage } from './lazy_index_page';

type FrameModule = { IonicFrame: () => ReactNode };

const Frame = () => <p>frame</p>;

/** Turns of the event loop (React's scheduler runs in them), counted, not timed. */
async function turnsUntil(shown: () => boolean, turns = 100): Promise<boolean> {
  for (let turn = 0; turn < turns && !shown(); turn++) await new Promise((next) => setImmediate(next));
  return shown();
}

afterEach(() => vi.useRealTimers());

describe('LazyIndexPage', () => {
  it.each([
    { code: 'loads', answer: { IonicFrame: Frame }, shows: 'frame' },
    { code: 'fails to load', answer: new Error('chunk gone'), shows: '重试' },
  ])(
    'shows the loading page, then, once the code $code, "$shows" with no timer in between',
    async ({ answer, shows }) => {
      // A timer that never fires: a frame held back until one does (React holds a suspended
      // boundary's content back for up to 300 ms after its fallback showed) never shows.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let settle: (() => void) | undefined;
      const load = () =>
        new Promise<FrameModule>((resolve, reject) => {
          settle = () => (answer instanceof Error ? reject(answer) : resolve(answer));
        });
      const element = document.createElement('div');
      // The app's root logs what a boundary caught; the test only shows it.
      const root = createRoot(element, { onCaughtError: () => {} });
      root.render(
        <StartErrorBoundary shown="authenticated">
          <LazyIndexPage load={load} />
        </StartErrorBoundary>,
      );
      const asked = () => element.querySelector('[role=status]') !== null && settle !== undefined;
      expect(await turnsUntil(asked)).toBe(true);
      settle?.();
      expect(await turnsUntil(() => element.textContent?.includes(shows) ?? false)).toBe(true);
      root.unmount();
    },
  );
});
