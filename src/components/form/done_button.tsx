/*
 * Draws a form's submit control from two facts selected out of its bloc's state, validity and
 * whether a submission is running. A tap only calls onSubmit; sending is the caller's work.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { Bloc } from '#/commons/bloc/bloc';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { SubmissionStatus } from '#/commons/form/submission_status';
import { LoadingIcon } from '#/components/loading_icon';

interface Submittable {
  readonly valid: boolean;
  readonly submissionStatus: SubmissionStatus;
}

/**
 * Every status except inProgress counts as not sending, so the button returns whatever the
 * outcome.
 */
const selectDone = (s: Submittable) => ({
  valid: s.valid,
  sending: s.submissionStatus === SubmissionStatus.inProgress,
});

/** The form's check mark, enabled only when the form is valid; a spinner while it is being sent. */
export function DoneButton<S extends Submittable>({
  bloc,
  onSubmit,
}: {
  bloc: Bloc<object, S>;
  onSubmit: () => void;
}) {
  const { valid, sending } = useBlocSelector(bloc, selectDone);
  // No button is left to tap meanwhile.
  if (sending) return <LoadingIcon />;
  return (
    <IonButton aria-label="完成" disabled={!valid} onClick={onSubmit}>
      <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
    </IonButton>
  );
}
