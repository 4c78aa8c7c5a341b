import { openLoaded } from '#/commons/widget_util';
import { loadFlowDetailPage } from './flow_page_loaders';

/** Opens a flow's detail page, by the id of the row tapped. */
export const openFlow = (id: number): void =>
  openLoaded(loadFlowDetailPage, (m) => <m.FlowDetailPage id={id} />);
