import { useEffect, useState } from 'react';
import type { CategoryReportType } from '#/charts/bloc/category_report/category_report_bloc';
import {
  CategoryReportInitial,
  CategoryReportReloaded,
} from '#/charts/bloc/category_report/category_report_event';
import type { CategoryReportState } from '#/charts/bloc/category_report/category_report_state';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { defaultBookId } from '#/login/bloc/auth/init_state';
import { useCategoryReportBloc } from '#/providers/inner_layer';
import { useAuthBloc } from '#/providers/outer_layer';
import { ReportSheet } from './report_sheet';
import { useReportCurrency } from './use_report_currency';

interface Props {
  type: CategoryReportType;
  title: string;
}

const statusOf = (state: CategoryReportState) => state.status;
const dataOf = (state: CategoryReportState) => state.data;
const bookOf = (state: CategoryReportState) => state.query.bookId;

/**
 * A category report sheet. Each time it comes into being it starts its report afresh on the
 * default book, dropping the filters set before; until then it shows the loading page rather than
 * the slices of an earlier query.
 */
export function CategorySheet({ type, title }: Props) {
  const bloc = useCategoryReportBloc(type);
  const auth = useAuthBloc();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void bloc.add(new CategoryReportInitial({ bookId: defaultBookId(auth.state.initState) }));
    setStarted(true);
  }, [bloc, auth]);
  const status = useBlocSelector(bloc, statusOf);
  const data = useBlocSelector(bloc, dataOf);
  const code = useReportCurrency(useBlocSelector(bloc, bookOf));
  return (
    <ReportSheet
      title={title}
      code={code}
      status={started ? status : LoadDataStatus.initial}
      list={data}
      onRetry={() => bloc.add(new CategoryReportReloaded())}
    />
  );
}
