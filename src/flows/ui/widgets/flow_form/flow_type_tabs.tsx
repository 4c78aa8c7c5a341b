/*
 * Draws a tab bar that holds no state of its own: the caller passes the index, and a click or an
 * arrow key only asks for another one through onSelect.
 */
import type { KeyboardEvent } from 'react';

/**
 * The position is the tab index, so order matters: 0 is 支出 and 2 is 转账.
 */
export const FLOW_TAB_LABELS = Object.freeze(['支出', '收入', '转账'] as const);

interface Props {
  index: number;
  onSelect: (index: number) => void;
}

/** The three types of a new flow, in the app bar's title place; the underline slides to the chosen one. */
export function FlowTypeTabs({ index, onSelect }: Props) {
  const last = FLOW_TAB_LABELS.length - 1;
  const onKeyDown = (event: KeyboardEvent) => {
    // The arrows stop at both ends and do not wrap around.
    if (event.key === 'ArrowLeft' && index > 0) onSelect(index - 1);
    if (event.key === 'ArrowRight' && index < last) onSelect(index + 1);
  };
  // Only the selected tab takes part in Tab key order. The indicator moves by its own width per
  // index, so index 2 gives translateX(200%).
  return (
    <div role="tablist" aria-label="交易类型" className="flow-type-tabs" onKeyDown={onKeyDown}>
      {FLOW_TAB_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          className={i === index ? 'flow-type-tab is-selected' : 'flow-type-tab'}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
      <span
        className="flow-type-tab-indicator"
        aria-hidden="true"
        style={{ transform: `translateX(${index * 100}%)` }}
      />
    </div>
  );
}
