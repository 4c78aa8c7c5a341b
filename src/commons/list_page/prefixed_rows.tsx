import type { ReactNode } from 'react';
import { LoadingPage } from '../../components/pages/loading_page';
import type { Rec } from '../types';
import type { ListPageState } from './list_page_state';
import { ListRows } from './list_rows';

/**
 * The row builder of a list screen: its rows once the shared list holds this screen's resource,
 * the loading page while it still holds the list shown before.
 */
export function prefixedRows(
  prefix: string,
  renderRow: (item: Rec, index: number) => ReactNode,
  estimateHeight?: number,
): (state: ListPageState) => ReactNode {
  return (state) =>
    state.prefix !== prefix ? (
      <LoadingPage />
    ) : (
      <ListRows items={state.items} renderRow={renderRow} estimateHeight={estimateHeight} />
    );
}
