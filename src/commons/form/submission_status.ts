/**
 * Submit status of a form state: `initial` → `inProgress` on a valid submit → `success` or
 * `failure`; or `alreadySaved` when a new record whose answer was lost turns out to be on the server.
 */
export const SubmissionStatus = Object.freeze({
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
  alreadySaved: 'alreadySaved',
} as const);
export type SubmissionStatus = (typeof SubmissionStatus)[keyof typeof SubmissionStatus];
