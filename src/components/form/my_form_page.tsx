import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { guardLeaving } from '#/commons/navigator/leave_guard';
import { AppBar } from '#/components/app_bar';
import { FieldEdits, FormEditedContext, NOT_LISTENING } from './form_edited';

interface Props {
  title: ReactNode;
  /** The field rows, one below the other. */
  children: ReactNode;
  /** App bar buttons on the right, typically reset and done (never text alone: see AppBar). */
  actions?: ReactElement | false | null;
  /**
   * The form's holder, given when closing by the user must ask first once a field shows something
   * else than before the user changed it: what was typed would be lost. Once the holder is saving, or has saved, nothing is lost.
   */
  guardTyping?: { readonly state: { readonly submissionStatus: SubmissionStatus } };
  /** When this changes, the form has started again (another flow type): it holds no typing. */
  restartKey?: unknown;
}

const SENT: ReadonlySet<SubmissionStatus> = new Set([SubmissionStatus.inProgress, SubmissionStatus.success]);

const BODY = {
  display: 'flex',
  flexDirection: 'column',
  gap: 5,
  padding: '0 15px 30px',
} as const;

/** The frame of every form and filter screen. */
export function MyFormPage({ title, children, actions, guardTyping, restartKey }: Props) {
  const page = useRef<HTMLDivElement>(null);
  const [edits] = useState(() => new FieldEdits());
  const markEdited = useCallback(
    (field: string, before: unknown, after: unknown) => edits.mark(field, before, after),
    [edits],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is the trigger, not an input
  useEffect(() => {
    edits.clear();
  }, [restartKey]);
  useEffect(() => {
    if (!guardTyping || !page.current) return;
    return guardLeaving(page.current, () => edits.changed() && !SENT.has(guardTyping.state.submissionStatus));
  }, [guardTyping, edits]);
  return (
    <IonPage ref={page}>
      <AppBar title={title} actions={actions} />
      <IonContent>
        <FormEditedContext.Provider value={guardTyping !== undefined ? markEdited : NOT_LISTENING}>
          <div style={BODY}>{children}</div>
        </FormEditedContext.Provider>
      </IonContent>
    </IonPage>
  );
}
