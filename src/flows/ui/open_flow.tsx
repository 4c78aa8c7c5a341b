import { type OpenPage, openLoaded } from '#/commons/navigator/open_loaded';
import { navigateTo } from '#/components/navigation';
import { loadFlowDetailPage } from './flow_page_loaders';

/** Opens a flow's detail page, by the id of the row tapped; settles once `open` has. */
export const openFlow = (id: number, open: OpenPage = navigateTo): Promise<void> =>
  openLoaded(loadFlowDetailPage, (m) => <m.FlowDetailPage id={id} />, open);
