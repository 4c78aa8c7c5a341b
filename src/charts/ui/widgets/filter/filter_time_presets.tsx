import { DatePresets } from '#/components/form/date_presets';
import { useQueryEntry, useReportFilter } from './report_filter';

/** The report filter's date presets: both bounds at once. */
export function FilterTimePresets() {
  const filter = useReportFilter();
  return (
    <DatePresets
      minTime={useQueryEntry('minTime')}
      maxTime={useQueryEntry('maxTime')}
      onPick={(period) => filter.change({ ...period })}
    />
  );
}
