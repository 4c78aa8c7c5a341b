/*
 * Connects the date presets to the list's query: the current bounds are read from it, and a picked
 * period goes back in one event, so the two bounds change together.
 */
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { ListPageQueryChanged } from '#/commons/list_page/list_page_event';
import { useListPageBloc } from '#/commons/shared_holders';
import { DatePresets } from '#/components/form/date_presets';

/** The flow filter's date presets: both day bounds at once. */
export function FilterTimePresets() {
  const bloc = useListPageBloc();
  const minTime = useBlocSelector(bloc, (s) => s.query.minTime);
  const maxTime = useBlocSelector(bloc, (s) => s.query.maxTime);
  return (
    <DatePresets
      minTime={minTime}
      maxTime={maxTime}
      onPick={(period) => bloc.add(new ListPageQueryChanged({ ...period }))}
    />
  );
}
