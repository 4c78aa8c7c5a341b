import { useEffect, useMemo, useState } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { FormAction } from '#/commons/form/form_action';
import { firstListShown } from '#/commons/list_page/list_shown';
import { whenPagesRest } from '#/commons/timing/pages_moving';
import { type OpenPrepared, PreparedDialog } from '#/commons/widget_util/prepared_dialog';
import { FlowFormBloc } from '#/flows/bloc/flow_form/flow_form_bloc';
import { FieldChanged } from '#/flows/bloc/flow_form/flow_form_event';
import { defaultBookId } from '#/login/bloc/auth/init_state';
import { OwnFlowFormContext } from '#/providers/inner_layer';
import { useAuthBloc } from '#/providers/outer_layer';
import { loadFlowFormPage } from './form_page_loaders';
import { openFlowForm } from './open_flow_form';

type FormModule = Awaited<ReturnType<typeof loadFlowFormPage>>;

let openPrepared: OpenPrepared | null = null;
const setOpener = (open: OpenPrepared | null) => {
  openPrepared = open;
};

/** Opens the new-flow form: the one built ahead when it is ready, else one built on the tap. */
export function openNewFlow(): void {
  if (openPrepared?.()) return;
  openFlowForm(FormAction.new, {});
}

/**
 * The new-flow form built ahead over the home screen, with a holder of its own, so that a tap on
 * 记账 shows it at once. It is built again, with a new holder, after every closing and whenever
 * the default book changes; its creation time is taken as it opens, before anything can be typed.
 */
export function NewFlowDialog() {
  const [module, setModule] = useState<FormModule | null>(null);
  // Built once the first rows are up, in idle time, as the rest of what a tap may open next.
  useEffect(() => {
    let live = true;
    void firstListShown.then(() =>
      whenPagesRest(() => void loadFlowFormPage().then((loaded) => live && setModule(loaded))),
    );
    return () => {
      live = false;
    };
  }, []);
  const bookId = useBlocSelector(useAuthBloc(), (s) => defaultBookId(s.initState));
  const [serial, setSerial] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new holder for every new form
  const bloc = useMemo(() => new FlowFormBloc(), [serial, bookId]);
  const page = useMemo(
    () => module && <module.FlowFormPage action={FormAction.new} currentRow={{}} />,
    [module],
  );
  if (!page) return null;
  return (
    <OwnFlowFormContext.Provider value={bloc}>
      <PreparedDialog
        key={`${serial}:${String(bookId)}`}
        page={page}
        onOpened={() => bloc.add(new FieldChanged({ createTime: Date.now() }))}
        onClosed={() => whenPagesRest(() => setSerial((last) => last + 1))}
        opener={setOpener}
      />
    </OwnFlowFormContext.Provider>
  );
}
