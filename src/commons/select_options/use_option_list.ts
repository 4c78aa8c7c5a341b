import { dequal } from 'dequal';
import { useEffect, useMemo } from 'react';
import { useBlocSelector } from '../bloc/use_bloc_selector';
import { useSelectOptionsBloc } from '../shared_holders';
import type { Rec } from '../types';
import { usePageAsleep } from '../widget_util/page_asleep';
import { type OptionLoad, optionLoad } from './option_load';
import { SelectOptionsInitial } from './select_options_event';
import { optionsOf } from './select_options_state';

/**
 * The option list `name`, asked for when the input is shown (a page built ahead: when that shows) and again whenever its query changes by
 * value (another book, another type tab, another loaded flow). It counts as loading until the stored
 * list is the one fetched with this query, so another book's or screen's choices never show here;
 * a failed load offers a retry instead.
 */
export function useOptionList(name: string, query?: Rec): OptionLoad & { options: Rec[] } {
  const bloc = useSelectOptionsBloc();
  // The query travels as its text, so that an equal query built anew asks nothing.
  const key = query === undefined ? '' : JSON.stringify(query);
  const asked = useMemo<Rec | undefined>(() => (key === '' ? undefined : JSON.parse(key)), [key]);
  const asleep = usePageAsleep();
  useEffect(() => {
    if (!asleep) void bloc.add(new SelectOptionsInitial(name, asked));
  }, [bloc, name, asked, asleep]);
  const model = useBlocSelector(bloc, (state) => optionsOf(state, name));
  // Nothing asked yet, so nothing loading: a spinner out of sight would keep the page drawing.
  if (asleep) return { options: [], loading: false, onRetry: undefined, offline: false };
  return { options: [...model.options], ...optionLoad(bloc, name, model, dequal(model.query, asked)) };
}
