import { MyFormDate } from '../../components/form/my_form_date';
import { useListPageBloc } from '../../providers/outer_layer';
import { useBlocSelector } from '../bloc/use_bloc_selector';
import { ListPageQueryChanged } from './list_page_event';

/** A date bound to one key of the list query, in milliseconds; clearing stores null. */
export function ListFilterDate({ name, label }: { name: string; label: string }) {
  const bloc = useListPageBloc();
  const value = useBlocSelector(bloc, (s) => {
    const v = s.query[name];
    return typeof v === 'number' ? v : null;
  });
  return (
    <MyFormDate
      label={label}
      value={value}
      clearable
      onChange={(ms) => bloc.add(new ListPageQueryChanged({ [name]: ms }))}
      onClear={() => bloc.add(new ListPageQueryChanged({ [name]: null }))}
    />
  );
}
