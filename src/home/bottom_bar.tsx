import type { ReactNode } from 'react';
import { PlainIcon } from '#/components/plain_icon';
import { HOME_TABS_NAME, type TabItem, tabLook } from './home_tabs';
import './bottom_bar.css';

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
      <div role="tablist" aria-label={HOME_TABS_NAME} className="bottom-bar-tabs">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            {...tabLook(index === selected)}
            onClick={() => onSelect(index)}
          >
            <PlainIcon icon={tab.icon} />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
      {centre}
    </nav>
  );
}
