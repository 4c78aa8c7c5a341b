import { AccountAdjustPage } from '../../accounts/ui/account_adjust_page';
import { DetailPage } from '../../commons/detail_page/detail_page';
import { FormAction } from '../../commons/form/form_action';
import { fullDialog } from '../../components/navigation';
import { ContentPage } from '../../components/pages/content_page';
import { FLOWS, type Flow } from '../data/flow';
import { FlowType } from '../data/flow_type';
import { FlowFormPage } from './flow_form_page';
import { FlowsImageList } from './flow_image_list';
import { FlowActions } from './widgets/flow_detail/flow_actions';
import { FlowDetailRows } from './widgets/flow_detail/flow_detail_rows';

/** Adjustments are edited where they are made, in the balance adjustment form. */
function edit(flow: Flow): void {
  if (flow.type === FlowType.adjust)
    fullDialog(<AccountAdjustPage action={FormAction.edit} currentRow={flow} />);
  else fullDialog(<FlowFormPage action={FormAction.edit} currentRow={flow} />);
}

function FlowBody({ flow, id }: { flow: Flow; id: number }) {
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
