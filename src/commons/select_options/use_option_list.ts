import { dequal } from 'dequal';
import { useEffect, useMemo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { usePageAsleep } from '#/commons/navigator/page_asleep';
import { useSelectOptionsBloc } from '#/commons/shared_holders';
import type { Rec } from '#/commons/types';
import { type OptionLoad, optionLoad } from './option_load';
import { SelectOptionsWanted } from './select_options_event';
import { optionsOf } from './select_options_state';

/**
 * The option list `name`, wanted when the input is shown and again whenever its query changes by
 * value (another book, another type tab, another loaded flow), and, on a page built ahead, once more
 * as that shows: a list answered less than a minute ago is shown again without asking (see
 * `SelectOptionsWanted`), and what a page out of sight asks for fails without a word. It counts as
 * loading until the stored list is the one fetched with this query, so another book's or screen's
 * choices never show here; a failed load offers a retry instead.
 */
export function useOptionList(name: string, query?: Rec): OptionLoad & { options: Rec[] } {
  const bloc = useSelectOptionsBloc();
  // The query travels as its text, so that an equal query built anew asks nothing.
  const key = query === undefined ? '' : JSON.stringify(query);
  const asked = useMemo<Rec | undefined>(() => (key === '' ? undefined : JSON.parse(key)), [key]);
  const asleep = usePageAsleep();
  useEffect(() => {
    void bloc.add(new SelectOptionsWanted(name, asked, asleep));
  }, [bloc, name, asked, asleep]);
  const model = useBlocSelector(bloc, (state) => optionsOf(state, name));
  return { options: [...model.options], ...optionLoad(bloc, name, model, dequal(model.query, asked)) };
}
