import { openLoaded } from '#/commons/navigator/open_loaded';
import { loadFlowDetailPage } from './flow_page_loaders';

/** Opens a flow's detail page, by the id of the row tapped. */
export const openFlow = (id: number): void =>
  openLoaded(loadFlowDetailPage, (m) => <m.FlowDetailPage id={id} />);
