import { useEffect, useState } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { optionLoad } from '#/commons/select_options/option_load';
import { SelectOptionsInitial } from '#/commons/select_options/select_options_event';
import { optionsOf } from '#/commons/select_options/select_options_state';
import { useSelectOptionsBloc } from '#/commons/shared_holders';
import type { Rec } from '#/commons/types';

/**
 * The options of a select filter: the option list named `prefix`, (re)loaded when the field is
 * created, or none when the field has no option source; a failed load offers a retry.
 */
export function useFilterOptions(prefix: string | undefined, query: Rec | undefined) {
  const bloc = useSelectOptionsBloc();
  const [source] = useState(() => (prefix ? prefix : null));
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the field is created
  useEffect(() => {
    if (source) bloc.add(new SelectOptionsInitial(source, query));
  }, [bloc, source]);
  const model = useBlocSelector(bloc, (s) => (source ? optionsOf(s, source) : null));
  return {
    hasSource: source !== null,
    options: model?.options ?? [],
    ...(source && model ? optionLoad(bloc, source, model, true) : { loading: false, onRetry: undefined }),
  };
}
