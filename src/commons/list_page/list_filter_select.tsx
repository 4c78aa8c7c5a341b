import { dequal } from 'dequal';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { useListPageBloc } from '#/commons/shared_holders';
import type { Rec } from '#/commons/types';
import { MySelect } from '#/components/form/my_select';
import { ListPageQueryChanged } from './list_page_event';
import { useFilterOptions } from './use_filter_options';

interface Props {
  /** Option list to choose from; without it, the fixed `options`. */
  prefix?: string;
  query?: Rec;
  name: string;
  label: string;
  options?: readonly Rec[];
  multiple?: boolean;
  /** Entries written with every new choice, for the filters that depend on this one. */
  clears?: Rec;
}

/** A select bound to one key of the list query; clearing stores [] (multiple) or "". */
export function ListFilterSelect({ prefix, query, name, label, options, multiple = false, clears }: Props) {
  const bloc = useListPageBloc();
  const source = useFilterOptions(prefix, query);
  const value = useBlocSelector(bloc, (s) => s.query[name] ?? null);
  return (
    <MySelect
      label={label}
      value={value}
      options={source.hasSource ? [...source.options] : [...(options ?? [])]}
      loading={source.loading}
      onRetry={source.onRetry}
      multiple={multiple}
      clearable
      onChange={(chosen) => {
        const changed = !dequal(chosen, bloc.state.query[name] ?? null);
        bloc.add(new ListPageQueryChanged({ ...(changed ? clears : {}), [name]: chosen }));
      }}
      onClear={() => bloc.add(new ListPageQueryChanged({ [name]: multiple ? [] : '' }))}
    />
  );
}
