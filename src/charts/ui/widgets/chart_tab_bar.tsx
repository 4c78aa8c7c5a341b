/*
 * Renders a tablist where the target tab is the selected one and the only one in the Tab key
 * order; arrow keys move selection and focus together. The indicator follows position instead.
 */
import type { KeyboardEvent } from 'react';
import type { SwipeTabs } from './use_swipe_tabs';

interface Props {
  labels: readonly string[];
  tabs: SwipeTabs;
  idPrefix: string;
}

/** The tab bar in the app bar's title; its indicator follows the finger during a swipe. */
export function ChartTabBar({ labels, tabs, idPrefix }: Props) {
  // Four labels give 25, a quarter of the bar. A translateX percentage refers to the indicator's
  // own width, so position 1.5 sets it midway between the second and third tabs.
  const share = 100 / labels.length;
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    const next = tabs.target + step;
    // There is no wrap-around: ArrowRight on the last of four gives 4 and is ignored. Other keys
    // keep their default action.
    if (step === 0 || next < 0 || next >= labels.length) return;
    e.preventDefault();
    tabs.select(next);
    document.getElementById(`${idPrefix}-tab-${next}`)?.focus();
  };
  return (
    <div role="tablist" aria-label="报表" className="chart-tab-bar" onKeyDown={onKeyDown}>
      {labels.map((label, index) => {
        const selected = index === tabs.target;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${index}`}
            aria-selected={selected}
            aria-controls={`${idPrefix}-panel-${index}`}
            tabIndex={selected ? 0 : -1}
            className={selected ? 'chart-tab chart-tab-selected' : 'chart-tab'}
            onClick={() => tabs.select(index)}
          >
            {label}
          </button>
        );
      })}
      <span
        className="chart-tab-indicator"
        aria-hidden="true"
        style={{
          width: `${share}%`,
          transform: `translateX(${tabs.position * 100}%)`,
          transition: tabs.dragging ? 'none' : `transform ${tabs.slideMs}ms ease-out`,
        }}
      />
    </div>
  );
}
