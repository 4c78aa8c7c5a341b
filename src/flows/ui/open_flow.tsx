import type { ReactElement } from 'react';
import { openLoaded } from '#/commons/navigator/open_loaded';
import { navigateTo } from '#/components/navigation';
import { loadFlowDetailPage } from './flow_page_loaders';

/** Opens a flow's detail page, by the id of the row tapped; settles once `open` has. */
export const openFlow = (
  id: number,
  open: (page: ReactElement) => void | Promise<void> = navigateTo,
): Promise<void> => openLoaded(loadFlowDetailPage, (m) => <m.FlowDetailPage id={id} />, open);
