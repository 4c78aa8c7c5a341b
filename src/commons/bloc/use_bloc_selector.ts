/*
 * Connects a component to a bloc through `useSyncExternalStore`, using the selected part of the
 * state as the snapshot.
 */
import { dequal } from 'dequal';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

interface Selection<S, T> {
  state: S;
  value: T;
}

/** The selected part of a holder's state; re-renders only when that part changes by value. */
export function useBlocSelector<S, T>(bloc: Bloc<object, S>, select: (state: S) => T): T {
  const last = useRef<Selection<S, T> | null>(null);
  const getSnapshot = useCallback((): T => {
    const state = bloc.state;
    const previous = last.current;
    const value = select(state);
    if (previous && dequal(previous.value, value)) {
      last.current = { state, value: previous.value };
      // Handing back the earlier object keeps the reference stable; a fresh `{ text: '' }` on each
      // call would make React render without end.
      return previous.value;
    }
    last.current = { state, value };
    return value;
  }, [bloc, select]);
  return useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
}
