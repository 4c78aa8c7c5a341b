import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { useListPageBloc } from '#/commons/shared_holders';
import { type DayBound, dayBound } from '#/commons/utils/day_bound';
import { MyFormDate } from '#/components/form/my_form_date';
import { ListPageQueryChanged } from './list_page_event';

interface Props {
  name: string;
  label: string;
  /** The end of the picked day the field stores, in milliseconds. */
  bound: DayBound;
}

/** A day bound to one key of the list query; clearing stores null. */
export function ListFilterDate({ name, label, bound }: Props) {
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
      onChange={(ms) => bloc.add(new ListPageQueryChanged({ [name]: dayBound(ms, bound) }))}
      onClear={() => bloc.add(new ListPageQueryChanged({ [name]: null }))}
    />
  );
}
