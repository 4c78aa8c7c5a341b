import type { ReactNode } from 'react';
import type { SwipeTabs } from './use_swipe_tabs';

interface Props {
  tabs: SwipeTabs;
  /** The id prefix shared with the tab bar. */
  idPrefix: string;
  count: number;
  sheet: (index: number) => ReactNode;
}

/**
 * The sheets side by side, one screen wide each. Only the sheets in view are built: the one at
 * rest, and while sliding the one it slides to or the neighbour a swipe uncovers; the others are
 * dropped, so a sheet is made anew when it is shown again.
 */
export function SwipeTabView({ tabs, idPrefix, count, sheet }: Props) {
  const transform = `translateX(calc(${-tabs.target * 100}% + ${tabs.drag}px))`;
  const transition = tabs.dragging ? 'none' : `transform ${tabs.slideMs}ms ease-out`;
  return (
    <div
      ref={tabs.viewport}
      className="swipe-tab-view"
      // Busy while the sheets slide: the tab in view has not come to rest yet.
      aria-busy={tabs.target !== tabs.settled || tabs.dragging || undefined}
      {...tabs.handlers}
    >
      <div className="swipe-tab-track" style={{ transform, transition }}>
        {Array.from({ length: count }, (_, index) => {
          const hidden = index !== tabs.target;
          return (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: a position is the identity of a tab
              key={index}
              id={`${idPrefix}-panel-${index}`}
              role="tabpanel"
              aria-labelledby={`${idPrefix}-tab-${index}`}
              aria-hidden={hidden || undefined}
              inert={hidden}
              className="swipe-tab-sheet"
            >
              {tabs.isAlive(index) ? sheet(index) : null}
            </section>
          );
        })}
      </div>
    </div>
  );
}
