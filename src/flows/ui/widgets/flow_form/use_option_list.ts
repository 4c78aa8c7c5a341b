import { useEffect, useMemo } from 'react';
import { useBlocSelector } from '../../../../commons/bloc/use_bloc_selector';
import { LoadDataStatus } from '../../../../commons/list_page/load_data_status';
import { SelectOptionsInitial } from '../../../../commons/select_options/select_options_event';
import { optionsOf, type SelectOptionsState } from '../../../../commons/select_options/select_options_state';
import type { Rec } from '../../../../commons/types';
import { useSelectOptionsBloc } from '../../../../providers/outer_layer';

/**
 * The option list `name`, requested when the input is created and again whenever `query` changes
 * by value (another book, another type tab, another loaded flow).
 */
export function useOptionList(name: string, query?: Rec) {
  const bloc = useSelectOptionsBloc();
  const queryKey = JSON.stringify(query ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again only when the query changes by value
  useEffect(() => {
    bloc.add(new SelectOptionsInitial(name, query));
  }, [bloc, name, queryKey]);
  const select = useMemo(() => (s: SelectOptionsState) => optionsOf(s, name), [name]);
  const model = useBlocSelector(bloc, select);
  return { options: model.options, loading: model.status !== LoadDataStatus.success };
}
