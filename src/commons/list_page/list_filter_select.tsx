import { MySelect } from '../../components/form/my_select';
import { useListPageBloc } from '../../providers/outer_layer';
import { useBlocSelector } from '../bloc/use_bloc_selector';
import type { Rec } from '../types';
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
}

/** A select bound to one key of the list query; clearing stores [] (multiple) or "". */
export function ListFilterSelect({ prefix, query, name, label, options, multiple = false }: Props) {
  const bloc = useListPageBloc();
  const source = useFilterOptions(prefix, query);
  const value = useBlocSelector(bloc, (s) => s.query[name] ?? null);
  return (
    <MySelect
      label={label}
      value={value}
      options={source.hasSource ? [...source.options] : [...(options ?? [])]}
      loading={source.loading}
      multiple={multiple}
      clearable
      onChange={(chosen) => bloc.add(new ListPageQueryChanged({ [name]: chosen }))}
      onClear={() => bloc.add(new ListPageQueryChanged({ [name]: multiple ? [] : '' }))}
    />
  );
}
