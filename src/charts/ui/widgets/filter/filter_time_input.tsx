import { startOfDay } from 'date-fns';
import { MyFormDate } from '../../../../components/form/my_form_date';
import { useQueryEntry, useReportFilter } from './report_filter';

/**
 * A bound of the report's time range. The wheels pick a day but carry the time of day they opened
 * at; the bound is the day's first instant, which the server takes as the whole day (from it for
 * the start, up to its end for the end).
 */
function FilterTimeInput({ name, label }: { name: 'minTime' | 'maxTime'; label: string }) {
  const filter = useReportFilter();
  const value = useQueryEntry(name);
  return (
    <MyFormDate
      label={label}
      value={typeof value === 'number' ? value : null}
      clearable
      onChange={(ms) => filter.change({ [name]: startOfDay(ms).getTime() })}
      onClear={() => filter.change({ [name]: null })}
    />
  );
}

export function FilterMinTimeInput() {
  return <FilterTimeInput name="minTime" label="起始时间" />;
}

export function FilterMaxTimeInput() {
  return <FilterTimeInput name="maxTime" label="终止时间" />;
}
