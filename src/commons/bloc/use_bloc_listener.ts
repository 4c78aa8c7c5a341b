import { dequal } from 'dequal';
import { useEffect, useRef } from 'react';
import type { Bloc } from './bloc';

/** Runs `onChange` when the selected part of the state changes by value; never on mount. */
export function useBlocListener<S, T>(
  bloc: Bloc<object, S>,
  select: (state: S) => T,
  onChange: (value: T, previous: T) => void,
): void {
  const selectRef = useRef(select);
  const onChangeRef = useRef(onChange);
  selectRef.current = select;
  onChangeRef.current = onChange;

  useEffect(() => {
    let previous = selectRef.current(bloc.state);
    return bloc.subscribe((state) => {
      const value = selectRef.current(state);
      if (dequal(value, previous)) return;
      const before = previous;
      previous = value;
      onChangeRef.current(value, before);
    });
  }, [bloc]);
}
