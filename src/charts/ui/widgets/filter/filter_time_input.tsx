/*
 * Edits the two ends of the report's time range, each a date field that writes its own query
 * entry. Clearing writes null instead of removing the key, since entries are merged and a missing
 * key would leave the old bound standing.
 */
import { type DayBound, dayBound } from '#/commons/utils/day_bound';
import { MyFormDate } from '#/components/form/my_form_date';
import { useQueryEntry, useReportFilter } from './report_filter';

interface Props {
  name: 'minTime' | 'maxTime';
  label: string;
  bound: DayBound;
}

/** A bound of the report's time range: the whole picked day is in the range. */
function FilterTimeInput({ name, label, bound }: Props) {
  const filter = useReportFilter();
  const value = useQueryEntry(name);
  return (
    <MyFormDate
      label={label}
      value={typeof value === 'number' ? value : null}
      clearable
      onChange={(ms) => filter.change({ [name]: dayBound(ms, bound) })}
      onClear={() => filter.change({ [name]: null })}
    />
  );
}

export function FilterMinTimeInput() {
  return <FilterTimeInput name="minTime" label="起始时间" bound="start" />;
}

/**
 * With "start" here, records later on the picked day would fall outside.
 */
export function FilterMaxTimeInput() {
  return <FilterTimeInput name="maxTime" label="终止时间" bound="end" />;
}
