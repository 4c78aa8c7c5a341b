/*
 * Offers the actions on one flow and routes each to its own handler. Copy and refund open the flow
 * form with the flow, confirming goes through the simple action bloc, deleting through the detail
 * page bloc, and attaching opens a file sheet whose open state is held here. Confirming and
 * deleting sit inside a `DialogConfirm`, so their events are added from `onConfirm` and not from
 * the button's own tap.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowUndoOutline, attachOutline, checkmarkOutline, copyOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { DetailPageDeleted } from '#/commons/detail_page/detail_page_event';
import { FormAction } from '#/commons/form/form_action';
import { useDetailPageBloc, useSimpleActionBloc } from '#/commons/shared_holders';
import { SimpleActionReloaded } from '#/commons/simple_action_bloc/simple_action_event';
import { DialogConfirm } from '#/components/dialog_confirm';
import { confirmFlowPath, type Flow } from '#/flows/data/flow';
import { openFlowForm } from '#/flows/ui/open_flow_form';
import { FileSheet } from './file_sheet';
import './flow_actions.css';

/**
 * Used by two dialogs: deleting a flow whose `confirm` is true asks this as well, while deleting
 * any other flow asks `CANNOT_UNDO`.
 */
const UPDATES_BALANCE = '此操作会更新账户余额，确认此操作吗？';
const CANNOT_UNDO = '删除之后无法恢复，确定删除吗？';

/**
 * The tap and the disabled state are optional because a button inside `DialogConfirm` is written
 * without them.
 */
interface ActionProps {
  icon: string;
  label: string;
  onClick?: () => void;
  disabled?: boolean;
}

/** A small button with an icon and a word; `DialogConfirm` hands it its tap and disabled state. */
function ActionButton({ icon, label, ...rest }: ActionProps) {
  // `rest` must reach the toolkit button, or the props handed over by `DialogConfirm` would be
  // lost.
  return (
    <IonButton fill="clear" size="small" className="flow-action" {...rest}>
      <IonIcon slot="start" icon={icon} style={{ fontSize: 15 }} aria-hidden="true" />
      {label}
    </IonButton>
  );
}

/** Copy, refund, confirm, delete and attach a file. */
export function FlowActions({ flow }: { flow: Flow }) {
  const detail = useDetailPageBloc();
  const simpleAction = useSimpleActionBloc();
  // `onClosed` has to set this back to false: the sheet is raised by an effect on `isOpen`, so a
  // value left at true would keep the next tap from raising it.
  const [sheetOpen, setSheetOpen] = useState(false);
  const id = Number(flow.id);
  return (
    <div className="detail-actions flow-actions">
      <ActionButton icon={copyOutline} label="复制" onClick={() => openFlowForm(FormAction.copy, flow)} />
      <ActionButton
        icon={arrowUndoOutline}
        label="退款"
        onClick={() => openFlowForm(FormAction.refund, flow)}
      />
      <DialogConfirm
        enable={flow.confirm === false}
        content={UPDATES_BALANCE}
        onConfirm={() => simpleAction.add(new SimpleActionReloaded(confirmFlowPath(id)))}
      >
        <ActionButton icon={checkmarkOutline} label="确认" />
      </DialogConfirm>
      <DialogConfirm
        enable
        content={flow.confirm === true ? UPDATES_BALANCE : CANNOT_UNDO}
        onConfirm={() => detail.add(new DetailPageDeleted())}
      >
        <ActionButton icon={trashOutline} label="删除" />
      </DialogConfirm>
      <ActionButton icon={attachOutline} label="文件" onClick={() => setSheetOpen(true)} />
      <FileSheet flowId={id} isOpen={sheetOpen} onClosed={() => setSheetOpen(false)} />
    </div>
  );
}
