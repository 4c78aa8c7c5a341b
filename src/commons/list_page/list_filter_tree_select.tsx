/*
 * Ties a tree select to one entry of the shared list query. Its options come from the given prefix
 * and query, the choice is read from the list bloc's state, and a choice or a clearing goes back
 * as a query change.
 */
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { useListPageBloc } from '#/commons/shared_holders';
import type { Rec } from '#/commons/types';
import { MyTreeSelect } from '#/components/form/my_tree_select';
import { ListPageQueryChanged } from './list_page_event';
import { useFilterOptions } from './use_filter_options';

interface Props {
  prefix?: string;
  query?: Rec;
  name: string;
  label: string;
}

/** A tree select bound to one key of the list query; the chosen records are kept whole. */
export function ListFilterTreeSelect({ prefix, query, name, label }: Props) {
  const bloc = useListPageBloc();
  const source = useFilterOptions(prefix, query);
  // A missing entry or null counts as no choice, so the select gets a list in either case.
  const value = useBlocSelector(bloc, (s) => {
    const v = s.query[name];
    return Array.isArray(v) ? (v as Rec[]) : [];
  });
  return (
    <MyTreeSelect
      label={label}
      value={value}
      options={[...source.options]}
      loading={source.loading}
      onRetry={source.onRetry}
      clearable
      onChange={(records) => bloc.add(new ListPageQueryChanged({ [name]: records }))}
      onClear={() => bloc.add(new ListPageQueryChanged({ [name]: [] }))}
    />
  );
}
