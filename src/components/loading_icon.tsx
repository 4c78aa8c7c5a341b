import { IonSpinner } from '@ionic/react';

/** Stands in for a form's done button while the form is being sent. */
export function LoadingIcon() {
  return (
    <span
      role="status"
      aria-label="提交中"
      style={{ width: 50, display: 'inline-flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <IonSpinner name="circular" style={{ width: 16, height: 16, color: 'currentColor' }} />
    </span>
  );
}
