import type { FormAction } from '#/commons/form/form_action';
import { openLoaded } from '#/commons/navigator/open_loaded';
import type { Rec } from '#/commons/types';
import { fullDialog } from '#/components/navigation';
import { loadFlowFormPage } from './form_page_loaders';

/** Opens the flow form, its code loaded on its first opening: the pages that offer it do not carry it. */
export const openFlowForm = (action: FormAction, currentRow: Rec): void =>
  void openLoaded(
    loadFlowFormPage,
    (m) => <m.FlowFormPage action={action} currentRow={currentRow} />,
    fullDialog,
  );
