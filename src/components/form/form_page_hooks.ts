import { useLayoutEffect, useRef, useState } from 'react';
import type { Bloc } from '#/commons/bloc/bloc';
import { useBlocListener } from '#/commons/bloc/use_bloc_listener';
import { DetailPageReloaded } from '#/commons/detail_page/detail_page_event';
import { detailPagePresence } from '#/commons/detail_page/detail_page_presence';
import { hasRecord } from '#/commons/detail_page/detail_page_state';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { ListPageReloaded } from '#/commons/list_page/list_page_event';
import { closePage } from '#/commons/navigator/close_page';
import { usePageShown } from '#/commons/navigator/page_shown';
import { confirmed } from '#/commons/overlays/confirmed';
import { useDetailPageBloc, useListPageBloc } from '#/commons/shared_holders';

/**
 * Sends the form's opening event once and tells when it has gone. The inputs are shown only then:
 * their own first events (a default currency, a default book) must come after the opening event,
 * which would otherwise wipe them, and no input shows what an earlier form left for a moment.
 */
export function useFormOpened(open: () => void): boolean {
  const [opened, setOpened] = useState(false);
  // Before the first paint, so that the done button never shows an earlier form's state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: sent once, when the page is first shown
  useLayoutEffect(() => {
    open();
    setOpened(true);
  }, []);
  return opened;
}

/**
 * After a successful save: close the form and reload the list under it and, when asked, the detail
 * too, but only when a detail page is shown and its holder names a record (one never opened, or a
 * deleted one, would fetch nothing useful and show an error after a successful save).
 */
export function useCloseOnSaved<S extends { readonly submissionStatus: SubmissionStatus }>(
  bloc: Bloc<object, S>,
  reloadDetail: boolean,
): void {
  const list = useListPageBloc();
  const detail = useDetailPageBloc();
  // A form the user closed while its save was under way is no longer on top: its answer must not
  // close the page that is, a form opened since among them.
  const shown = useRef(true);
  shown.current = usePageShown();
  const closeSaved = () => {
    if (shown.current) closePage();
    list.add(new ListPageReloaded());
    if (reloadDetail && hasRecord(detail.state) && detailPagePresence.isShown()) {
      detail.add(new DetailPageReloaded());
    }
  };
  useBlocListener(
    bloc,
    (s) => s.submissionStatus,
    (status) => {
      if (status === SubmissionStatus.success) closeSaved();
      if (status === SubmissionStatus.alreadySaved && shown.current) void offerToClose(closeSaved);
    },
  );
}

const ALREADY_SAVED_TEXT = '服务器上已有这条记录，上次保存已成功，无需再次保存。';

/** The record of a save whose answer was lost is on the server: offer to close the form. */
async function offerToClose(close: () => void): Promise<void> {
  if (await confirmed(ALREADY_SAVED_TEXT, '继续编辑', '关闭表单')) close();
}
