import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { useListScrollElement } from './list_scroll';

interface Props<T> {
  items: readonly T[];
  /** One row; the divider between rows is drawn here. */
  renderRow: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; real heights are measured. */
  estimateHeight?: number;
}

/** Rows of a list page; only those near the visible area are in the page, however long the list. */
export function ListRows<T>({ items, renderRow, estimateHeight = 64 }: Props<T>) {
  const scrollElement = useListScrollElement();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateHeight,
    overscan: 6,
    getItemKey: (index) => String((items[index] as { id?: unknown } | undefined)?.id ?? index),
  });
  return (
    <ul className="list-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="list-row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderRow(item, row.index)}
          </li>
        );
      })}
    </ul>
  );
}
