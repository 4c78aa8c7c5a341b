import type { ReactNode } from 'react';
import { PlainIcon } from '#/components/plain_icon';
import './bottom_bar.css';

export interface TabItem {
  label: string;
  icon: string;
}

interface Props {
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** The wide button between the second and third tab. */
  centre: ReactNode;
}

// A tab list holds tabs only: the centre button sits beside it in the bar, and the bar's layout
// draws it between the second and third tab.
export function BottomBar({ tabs, selected, onSelect, centre }: Props) {
  return (
    <nav className="bottom-bar">
      <div role="tablist" aria-label="主页" className="bottom-bar-tabs">
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={active}
              className={`bottom-bar-tab${active ? ' bottom-bar-tab-active' : ''}`}
              onClick={() => onSelect(index)}
            >
              <PlainIcon icon={tab.icon} />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
      {centre}
    </nav>
  );
}
