import { dequal } from 'dequal';
import { useEffect, useMemo, useRef } from 'react';
import { useBlocSelector } from '../bloc/use_bloc_selector';
import { useSelectOptionsBloc } from '../shared_holders';
import type { Rec } from '../types';
import { usePageAsleep } from '../widget_util/page_asleep';
import { type OptionLoad, optionLoad } from './option_load';
import { SelectOptionsInitial, SelectOptionsReloaded } from './select_options_event';
import { optionsOf } from './select_options_state';

/**
 * The option list `name`, asked for when the input is shown and again whenever its query changes by
 * value (another book, another type tab, another loaded flow), and, on a page built ahead, once more
 * as that shows, keeping what it shows meanwhile. It counts as loading until the stored list is the
 * one fetched with this query, so another book's or screen's choices never show here; a failed load
 * offers a retry instead.
 */
export function useOptionList(name: string, query?: Rec): OptionLoad & { options: Rec[] } {
  const bloc = useSelectOptionsBloc();
  // The query travels as its text, so that an equal query built anew asks nothing.
  const key = query === undefined ? '' : JSON.stringify(query);
  const asked = useMemo<Rec | undefined>(() => (key === '' ? undefined : JSON.parse(key)), [key]);
  const asleep = usePageAsleep();
  const slept = useRef(asleep);
  useEffect(() => {
    const waking = slept.current && !asleep;
    slept.current = asleep;
    if (waking && dequal(optionsOf(bloc.state, name).query, asked))
      void bloc.add(new SelectOptionsReloaded(name));
    else void bloc.add(new SelectOptionsInitial(name, asked));
  }, [bloc, name, asked, asleep]);
  const model = useBlocSelector(bloc, (state) => optionsOf(state, name));
  return { options: [...model.options], ...optionLoad(bloc, name, model, dequal(model.query, asked)) };
}
