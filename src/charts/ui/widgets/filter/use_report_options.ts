import { dequal } from 'dequal';
import { useEffect, useMemo } from 'react';
import { useBlocSelector } from '../../../../commons/bloc/use_bloc_selector';
import { LoadDataStatus } from '../../../../commons/list_page/load_data_status';
import { SelectOptionsInitial } from '../../../../commons/select_options/select_options_event';
import { optionsOf } from '../../../../commons/select_options/select_options_state';
import type { Rec } from '../../../../commons/types';
import { useSelectOptionsBloc } from '../../../../providers/outer_layer';

/**
 * The option list `name`, asked for when the input is shown and again whenever its query changes
 * (another book chosen). It counts as loading until the stored list is the one fetched with this
 * query, so the choices of another book or another screen never show as this book's.
 */
export function useReportOptions(name: string, query?: Rec): { options: Rec[]; loading: boolean } {
  const bloc = useSelectOptionsBloc();
  // The query travels as its text, so that an equal query built anew asks nothing.
  const key = query === undefined ? '' : JSON.stringify(query);
  const asked = useMemo<Rec | undefined>(() => (key === '' ? undefined : JSON.parse(key)), [key]);
  useEffect(() => {
    void bloc.add(new SelectOptionsInitial(name, asked));
  }, [bloc, name, asked]);
  const model = useBlocSelector(bloc, (state) => optionsOf(state, name));
  return {
    options: [...model.options],
    loading: model.status !== LoadDataStatus.success || !dequal(model.query, asked),
  };
}
