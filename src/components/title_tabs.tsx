import type { CSSProperties, KeyboardEvent } from 'react';
import './title_tabs.css';

interface Props {
  /** The accessible name of the tab list. */
  name: string;
  labels: readonly string[];
  /** The selected tab. */
  index: number;
  onSelect: (index: number) => void;
  /** A page-unique base: tab ids `<base>-tab-<i>`, each controlling the panel `<base>-panel-<i>`. */
  idBase?: string;
  /** Where the underline stands, in tabs, when a finger moves it; the selected tab otherwise. */
  position?: number;
  /** How long the underline takes to slide; 0 while it follows a finger. */
  slideMs?: number;
  /** Tabs that share the bar's whole width instead of a fixed width each. */
  fill?: boolean;
}

export const titleTabId = (idBase: string, index: number) => `${idBase}-tab-${index}`;

/** A tab bar in an app bar's title place, with arrow keys and an underline under the chosen tab. */
export function TitleTabs({ name, labels, index, onSelect, idBase, position, slideMs = 250, fill }: Props) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const next = event.key === 'ArrowLeft' ? index - 1 : event.key === 'ArrowRight' ? index + 1 : index;
    if (next === index || next < 0 || next >= labels.length) return;
    event.preventDefault();
    onSelect(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div
      role="tablist"
      aria-label={name}
      className={fill ? 'title-tabs title-tabs-fill' : 'title-tabs'}
      style={{ '--title-tab-count': labels.length } as CSSProperties}
      onKeyDown={onKeyDown}
    >
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={idBase ? titleTabId(idBase, i) : undefined}
          aria-controls={idBase ? `${idBase}-panel-${i}` : undefined}
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          className={i === index ? 'title-tab is-selected' : 'title-tab'}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
      <span
        className="title-tabs-indicator"
        aria-hidden="true"
        style={{
          width: `${100 / labels.length}%`,
          transform: `translateX(${(position ?? index) * 100}%)`,
          transition: `transform ${slideMs}ms ease-out`,
        }}
      />
    </div>
  );
}
