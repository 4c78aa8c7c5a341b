import { type Context, useContext } from 'react';

/** The value of a context that the app's provider tree fills; outside that tree it is a bug. */
export function useProvided<T>(context: Context<T | null>): T {
  const value = useContext(context);
  if (!value) throw new Error('outside the app providers');
  return value;
}
