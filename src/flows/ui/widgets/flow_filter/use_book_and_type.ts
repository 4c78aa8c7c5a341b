import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import type { ListPageState } from '#/commons/list_page/list_page_state';
import { useListPageBloc } from '#/commons/shared_holders';

const selectBookAndType = (s: ListPageState) => ({ book: s.query.book ?? null, type: s.query.type ?? null });

/**
 * The book and type chosen in the list query, and a key that changes with them: the filters whose
 * choices depend on both are made anew under that key, so they ask for their options again.
 */
export function useBookAndType() {
  const { book, type } = useBlocSelector(useListPageBloc(), selectBookAndType);
  return { book, type, key: JSON.stringify([book, type]) };
}
