import { useState } from 'react';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import { Empty } from '#/components/pages/empty';
import { LoadingPage } from '#/components/pages/loading_page';
import { RetryErrorPage } from '#/components/pages/retry_error_page';
import { CircularLegend } from './circular_legend';
import { DoughnutChart } from './doughnut_chart';

interface Props {
  title: string;
  status: LoadDataStatus;
  list: readonly Rec[];
  /** The code of the report's currency when it is not the default book's, else "". */
  code?: string;
  /** Asks for the report again, from its error page. */
  onRetry: () => void;
}

function StatePage({
  status,
  empty,
  onRetry,
}: {
  status: LoadDataStatus;
  empty: boolean;
  onRetry: () => void;
}) {
  if (status === LoadDataStatus.failure) return <RetryErrorPage onRetry={onRetry} />;
  if (status !== LoadDataStatus.success) return <LoadingPage />;
  return empty ? <Empty /> : null;
}

/**
 * One report: the error page with a retry once it failed (the user has been told why), the
 * loading page while it loads, the empty page for no slices, else
 * the doughnut over its legend. Once drawn, the chart stays (hidden) while the sheet reloads, so
 * that its one chart instance is reused rather than made anew on every refresh.
 */
export function ReportSheet({ title, status, list, code = '', onRetry }: Props) {
  const drawn = status === LoadDataStatus.success && list.length > 0;
  const [everDrawn, setEverDrawn] = useState(drawn);
  if (drawn && !everDrawn) setEverDrawn(true);
  return (
    <div className="report-sheet">
      <StatePage status={status} empty={list.length === 0} onRetry={onRetry} />
      {everDrawn && (
        <div className="report-sheet-body" hidden={!drawn}>
          <DoughnutChart title={title} list={list} />
          <CircularLegend records={list} code={code} />
        </div>
      )}
    </div>
  );
}
