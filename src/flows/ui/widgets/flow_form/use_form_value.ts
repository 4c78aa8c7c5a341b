import { useMemo } from 'react';
import { useBlocSelector } from '../../../../commons/bloc/use_bloc_selector';
import type { Rec } from '../../../../commons/types';
import { useFlowFormBloc } from '../../../../providers/inner_layer';
import { FieldChanged } from '../../../bloc/flow_form/flow_form_event';
import type { FlowFormState } from '../../../bloc/flow_form/flow_form_state';

/**
 * One key of the flow form's request record and the writer of that key: the input that uses it
 * re-renders only when that key changes by value.
 */
export function useFormValue(key: string): [unknown, (value: unknown) => void] {
  const bloc = useFlowFormBloc();
  const select = useMemo(() => (s: FlowFormState) => s.form[key], [key]);
  const value = useBlocSelector(bloc, select);
  const write = useMemo(
    () => (next: unknown) => bloc.add(new FieldChanged({ [key]: next } as Rec)),
    [bloc, key],
  );
  return [value, write];
}
