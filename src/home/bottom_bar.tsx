import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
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

export function BottomBar({ tabs, selected, onSelect, centre }: Props) {
  const item = (index: number) => {
    const tab = tabs[index];
    if (!tab) return null;
    const active = index === selected;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={active}
        className={`bottom-bar-tab${active ? ' bottom-bar-tab-active' : ''}`}
        onClick={() => onSelect(index)}
      >
        <IonIcon icon={tab.icon} aria-hidden="true" />
        <span>{tab.label}</span>
      </button>
    );
  };
  return (
    <div role="tablist" aria-label="主页" className="bottom-bar">
      {item(0)}
      {item(1)}
      {centre}
      {item(2)}
      {item(3)}
    </div>
  );
}
