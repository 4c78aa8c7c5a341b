import { AccountAdjustPage } from '../../accounts/ui/account_adjust_page';
import { DetailPage } from '../../commons/detail_page/detail_page';
import type { Rec } from '../../commons/types';
import { FlowType, FormAction } from '../../commons/utils';
import { fullDialog } from '../../commons/widget_util';
import { ContentPage } from '../../components/pages/content_page';
import { LoadingPage } from '../../components/pages/loading_page';
import { FlowFormPage } from './flow_form_page';
import { FlowsImageList } from './flow_image_list';
import { FlowActions } from './widgets/flow_detail/flow_actions';
import { FlowDetailRows } from './widgets/flow_detail/flow_detail_rows';

const PREFIX = 'balance-flows';

/** Adjustments are edited where they are made, in the balance adjustment form. */
function edit(flow: Rec): void {
  if (flow.type === FlowType.adjust)
    fullDialog(<AccountAdjustPage action={FormAction.edit} currentRow={flow} />);
  else fullDialog(<FlowFormPage action={FormAction.edit} currentRow={flow} />);
}

function FlowBody({ flow, id }: { flow: Rec; id: number }) {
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
      prefix={PREFIX}
      id={id}
      onEdit={edit}
      builder={(state) =>
        state.prefix !== PREFIX ? <LoadingPage /> : <FlowBody flow={state.item} id={id} />
      }
    />
  );
}
