import { type ReactNode, useRef } from 'react';
import { PageShownContext } from '#/commons/navigator/page_shown';

interface Props {
  index: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/**
 * Builds a page when its position is first shown and keeps it; the shown position is asked for
 * again on every render, so a builder that returns a new identity gets a fresh page.
 */
export function LazyIndexedStack({ index, itemCount, itemBuilder }: Props) {
  const children = useRef<ReactNode[]>([]);
  const loaded = useRef<boolean[]>([]);
  if (children.current.length !== itemCount) {
    children.current = Array.from({ length: itemCount }, () => null);
    loaded.current = Array.from({ length: itemCount }, () => false);
  }
  children.current[index] = itemBuilder(index);
  loaded.current[index] = true;

  return (
    <div className="lazy-indexed-stack">
      {children.current.map((child, i) =>
        loaded.current[i] ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a position is the identity of a tab
          <div key={i} className="lazy-indexed-stack-item" hidden={i !== index} inert={i !== index}>
            <PageShownContext.Provider value={i === index}>{child}</PageShownContext.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
}
