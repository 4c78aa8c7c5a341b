import { useCallback } from 'react';
import type { CategoryReportState } from '#/charts/bloc/category_report/category_report_state';
import { CategoryFilterPage } from '#/charts/ui/category_filter_page';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { isFiltered } from '#/commons/utils';
import { fullDialog } from '#/components/navigation';
import { SearchButton } from '#/components/search_button';
import { defaultBookId } from '#/login/bloc/auth/init_state';
import { useCategoryReportBloc } from '#/providers/inner_layer';
import { useAuthBloc } from '#/providers/outer_layer';
import { reportOfTab } from './report_of_tab';

function CategorySearch({ tab }: { tab: 0 | 1 }) {
  const type = reportOfTab(tab);
  const report = useCategoryReportBloc(type);
  const auth = useAuthBloc();
  // A sheet starts on the default book with nothing else chosen: anything more is a filter.
  const filteredOf = useCallback(
    (s: CategoryReportState) => isFiltered(s.query, { bookId: defaultBookId(auth.state.initState) }),
    [auth],
  );
  const filtered = useBlocSelector(report, filteredOf);
  return <SearchButton filtered={filtered} onClick={() => fullDialog(<CategoryFilterPage type={type} />)} />;
}

/** Opens the filters of the category report at rest; the balance tabs have none. */
export function ReportSearchButton({ tab }: { tab: number }) {
  // The comparison also narrows `number` to the `0 | 1` that CategorySearch accepts.
  return tab === 0 || tab === 1 ? (
    <CategorySearch tab={tab} />
  ) : (
    <SearchButton filtered={false} disabled onClick={() => undefined} />
  );
}
