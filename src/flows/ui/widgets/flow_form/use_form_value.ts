import { useMemo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { FieldChanged } from '#/flows/bloc/flow_form/flow_form_event';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';
import type { FlowRequest } from '#/flows/data/flow';
import { useFlowFormBloc } from '#/providers/inner_layer';

/**
 * One key of the flow form's request record and the writer of that key: the input that uses it
 * re-renders only when that key changes by value.
 */
export function useFormValue<K extends keyof FlowRequest>(
  key: K,
): [unknown, (value: FlowRequest[K]) => void] {
  const bloc = useFlowFormBloc();
  const select = useMemo(() => (s: FlowFormState) => s.form[key], [key]);
  const value = useBlocSelector(bloc, select);
  const write = useMemo(
    () => (next: FlowRequest[K]) => bloc.add(new FieldChanged({ [key]: next } as Partial<FlowRequest>)),
    [bloc, key],
  );
  return [value, write];
}
