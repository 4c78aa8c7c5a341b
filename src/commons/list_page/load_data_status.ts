/** The load status carried by every state record of the app. */
export const LoadDataStatus = {
  /** nothing requested yet */
  initial: 'initial',
  /** a request is running */
  progress: 'progress',
  /** the request returned data */
  success: 'success',
  /** the request returned no data; for a list's next page: there are no more pages */
  empty: 'empty',
  /** the request failed */
  failure: 'failure',
} as const;
export type LoadDataStatus = (typeof LoadDataStatus)[keyof typeof LoadDataStatus];
