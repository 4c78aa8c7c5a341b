import { DetailPage } from '#/commons/detail_page/detail_page';
import { FormAction } from '#/commons/form/form_action';
import { openLoaded } from '#/commons/navigator/open_loaded';
import { fullDialog } from '#/components/navigation';
import { ContentPage } from '#/components/pages/content_page';
import { FLOWS, type Flow } from '#/flows/data/flow';
import { FlowType } from '#/flows/data/flow_type';
import { FlowActions } from '#/flows/ui/widgets/flow_detail/flow_actions';
import { FlowDetailRows } from '#/flows/ui/widgets/flow_detail/flow_detail_rows';
import { FlowsImageList } from './flow_image_list';
import { loadAccountAdjustPage } from './form_page_loaders';
import { openFlowForm } from './open_flow_form';

/** Adjustments are edited where they are made, in the balance adjustment form; the forms' code loads on the tap. */
function edit(flow: Flow): void {
  if (flow.type === FlowType.adjust)
    openLoaded(
      loadAccountAdjustPage,
      (m) => <m.AccountAdjustPage action={FormAction.edit} currentRow={flow} />,
      fullDialog,
    );
  else openFlowForm(FormAction.edit, flow);
}

function FlowBody({ flow, id }: { flow: Flow; id: number }) {
  // The images are looked up by the page's id, while the actions and rows draw on the loaded flow.
  // An adjustment therefore still shows its rows and images, only without FlowActions.
  return (
    <ContentPage>
      {flow.type !== FlowType.adjust && <FlowActions flow={flow} />}
      <FlowDetailRows flow={flow} />
      <FlowsImageList id={id} />
    </ContentPage>
  );
}

/** One flow with its fields, its files and the actions on it. */
export function FlowDetailPage({ id }: { id: number }) {
  return (
    <DetailPage
      title="账单详情"
      resource={FLOWS}
      id={id}
      onEdit={edit}
      builder={(flow) => <FlowBody flow={flow} id={id} />}
    />
  );
}
