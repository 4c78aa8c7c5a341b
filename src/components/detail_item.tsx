import type { ReactNode } from 'react';
import './detail_item.css';

interface Props {
  label: string;
  value?: string | null;
  withPadding?: boolean;
  /** A text button after the value, such as 余额调整 next to a balance. */
  action?: ReactNode;
  /** Centre for one-line values, start for notes that wrap. */
  crossAxisAlignment?: 'center' | 'start';
}

/** One label/value row of a detail page. */
export function DetailItem({
  label,
  value,
  withPadding = true,
  action,
  crossAxisAlignment = 'center',
}: Props) {
  return (
    <div
      className="detail-item"
      style={{
        alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'center',
        marginBottom: withPadding ? 15 : 0,
      }}
    >
      <span className="detail-item-label">{label}</span>
      <span className="detail-item-value">{value ?? ''}</span>
      {action}
    </div>
  );
}
