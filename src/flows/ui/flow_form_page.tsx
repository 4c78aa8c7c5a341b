import { useRef, useState } from 'react';
import { FormAction, translateAction } from '#/commons/form/form_action';
import { confirmed } from '#/commons/overlays/confirmed';
import type { Rec } from '#/commons/types';
import { DoneButton } from '#/components/form/done_button';
import { useCloseOnSaved, useFormOpened } from '#/components/form/form_page_hooks';
import { MyFormPage } from '#/components/form/my_form_page';
import { TitleTabs } from '#/components/title_tabs';
import { useHorizontalSwipe } from '#/components/use_horizontal_swipe';
import {
  CurrentBookChanged,
  DefaultLoaded,
  Submitted,
  TabIndexChanged,
} from '#/flows/bloc/flow_form/flow_form_event';
import { recOrNull } from '#/flows/bloc/flow_form/flow_form_record';
import { hasTypedInput } from '#/flows/bloc/flow_form/typed_input';
import { FlowTab, flowTabOf, isFlowTab, translateFlowType } from '#/flows/data/flow_type';
import type { OutboxEntry } from '#/flows/outbox/outbox_entry';
import { OutboxOffer } from '#/flows/ui/outbox/outbox_offer';
import { QUEUED_FORM_TITLE, saveQueued } from '#/flows/ui/outbox/queued_save';
import { FlowFormInputs } from '#/flows/ui/widgets/flow_form/flow_form_inputs';
import { useFlowFormBloc, useOutboxBloc } from '#/providers/inner_layer';
import { useAuthBloc } from '#/providers/outer_layer';

const FLOW_TAB_LABELS = Object.freeze(['支出', '收入', '转账'] as const);
const CLEARS_TYPED = '切换类型将清空已填内容，确定吗？';

import './flow_form_page.css';

interface Props {
  /** 1 new, 2 edit, 3 copy, 4 refund. */
  action: FormAction;
  /** The flow edited, copied or refunded; empty for a new flow. */
  currentRow: Rec;
  /** A flow waiting in the outbox, opened to be changed there (with `action` 2 and its row). */
  queued?: OutboxEntry;
}

/** Records a new flow, or edits, copies or refunds one; a new flow chooses its type by tab or swipe. */
export function FlowFormPage({ action, currentRow, queued }: Props) {
  const bloc = useFlowFormBloc();
  const outbox = useOutboxBloc();
  const auth = useAuthBloc();
  const creating = action === FormAction.new;
  const [tab, setTab] = useState<FlowTab>(FlowTab.expense);

  const opened = useFormOpened(() => {
    const book = creating ? auth.state.initState.book : currentRow.book;
    bloc.add(new CurrentBookChanged(recOrNull(book) ?? {}));
    bloc.add(new TabIndexChanged(creating ? FlowTab.expense : flowTabOf(currentRow.typeIndex)));
    bloc.add(new DefaultLoaded(action, currentRow));
  });
  useCloseOnSaved(bloc, action === FormAction.edit);

  // Another type starts the form again with that type's defaults: what was typed goes, so ask first.
  const asking = useRef(false);
  const selectTab = async (index: number) => {
    if (index === tab || !isFlowTab(index) || asking.current) return;
    if (hasTypedInput(bloc.state)) {
      asking.current = true;
      const agreed = await confirmed(CLEARS_TYPED).finally(() => {
        asking.current = false;
      });
      if (!agreed) return;
    }
    setTab(index);
    bloc.add(new TabIndexChanged(index));
    bloc.add(new DefaultLoaded(action, currentRow));
  };
  const swipe = useHorizontalSwipe((direction) => void selectTab(tab - direction));

  const title = creating ? (
    <TitleTabs name="交易类型" labels={FLOW_TAB_LABELS} index={tab} onSelect={(i) => void selectTab(i)} />
  ) : queued ? (
    QUEUED_FORM_TITLE
  ) : (
    translateAction(action) + translateFlowType(String(currentRow.type))
  );
  const submit = () => (queued ? void saveQueued(bloc, outbox, queued) : void bloc.add(new Submitted()));
  return (
    <MyFormPage
      guardTyping={bloc}
      restartKey={tab}
      title={title}
      // Until the form is filled the holder still holds the last form's validity.
      actions={opened && <DoneButton bloc={bloc} onSubmit={submit} />}
    >
      {opened && (
        <div className="flow-form-body" {...(creating ? swipe : {})}>
          <OutboxOffer />
          <FlowFormInputs action={action} currentRow={currentRow} />
        </div>
      )}
    </MyFormPage>
  );
}
