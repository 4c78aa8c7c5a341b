/** Submit status of a form state: `initial` → `inProgress` on a valid submit → `success` or `failure`. */
export const SubmissionStatus = Object.freeze({
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
} as const);
export type SubmissionStatus = (typeof SubmissionStatus)[keyof typeof SubmissionStatus];
