// @vitest-environment happy-dom
import { act, type ReactNode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { LazyIndexedStack } from './lazy_indexed_stack';

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Gains one entry per mount, so its order and length tell which pages were created anew.
 */
const mounted: string[] = [];

/** A page with state of its own, so that keeping or replacing it shows. */
function Page({ name }: { name: string }) {
  const [clicks, setClicks] = useState(0);
  // A state initialiser runs at mount and not on later renders, so the id stays fixed while a page
  // is kept.
  const [id] = useState(() => {
    mounted.push(name);
    return mounted.length;
  });
  return (
    <button type="button" data-name={name} onClick={() => setClicks((c) => c + 1)}>
      {`${name}#${id}:${clicks}`}
    </button>
  );
}

let serial = 0;
/**
 * Created once and returned by reference, so its key and state survive repeated requests.
 */
const KEPT = <Page key="kept" name="kept" />;
// Position 0 gets a new identity on every request, position 1 the same element.
const builder = (index: number): ReactNode =>
  index === 0 ? <Page key={`fresh-${++serial}`} name="fresh" /> : KEPT;

let root: Root;
let host: HTMLElement;
afterEach(() => act(() => root.unmount()));

function render(index: number): void {
  act(() => root.render(<LazyIndexedStack index={index} itemCount={2} itemBuilder={builder} />));
}

function text(name: string): string | null | undefined {
  return host.querySelector(`[data-name="${name}"]`)?.textContent;
}

describe('LazyIndexedStack', () => {
  it('builds a position on first show, keeps a constant page and renews a fresh one', () => {
    mounted.length = 0;
    host = document.createElement('div');
    root = createRoot(host);
    render(1);
    expect(mounted).toEqual(['kept']);

    // Raises the count to 1, so that 'kept#1:1' further down proves both the mount and its state
    // outlived being hidden.
    act(() => host.querySelector<HTMLButtonElement>('[data-name="kept"]')?.click());
    render(0);
    expect(mounted).toEqual(['kept', 'fresh']);
    // The page left behind stays in the document under a hidden wrapper instead of being removed.
    expect(host.querySelector('[data-name="kept"]')?.closest('[hidden]')).not.toBeNull();

    render(1);
    expect(text('kept')).toBe('kept#1:1');

    render(0);
    render(0);
    // Position 0 was requested three times, once before the return to position 1 and twice after
    // it. The keys fresh-1 to fresh-3 differ, so each request mounts a new page and drops the
    // previous one, leaving one in the document.
    expect(mounted.filter((n) => n === 'fresh')).toHaveLength(3);
    expect(host.querySelectorAll('[data-name="fresh"]')).toHaveLength(1);
  });
});
