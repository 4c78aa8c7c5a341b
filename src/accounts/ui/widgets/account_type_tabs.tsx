import type { KeyboardEvent } from 'react';

export const ACCOUNT_TAB_LABELS = Object.freeze(['活期', '信用', '资产', '贷款'] as const);

/** The element id of a tab, so that the list area can say which tab it belongs to. */
export function accountTabId(base: string, index: number): string {
  return `${base}-tab-${index}`;
}

interface Props {
  /** A page-unique base for the tabs' ids. */
  idBase: string;
  index: number;
  onSelect: (index: number) => void;
}

/** The four account types as tabs, in the app bar's title place. */
export function AccountTypeTabs({ idBase, index, onSelect }: Props) {
  const last = ACCOUNT_TAB_LABELS.length - 1;
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const next = event.key === 'ArrowLeft' ? index - 1 : event.key === 'ArrowRight' ? index + 1 : index;
    if (next === index || next < 0 || next > last) return;
    onSelect(next);
    event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div role="tablist" aria-label="账户类型" className="account-type-tabs" onKeyDown={onKeyDown}>
      {ACCOUNT_TAB_LABELS.map((label, i) => (
        <button
          key={label}
          id={accountTabId(idBase, i)}
          type="button"
          role="tab"
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          className={i === index ? 'account-type-tab is-selected' : 'account-type-tab'}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
