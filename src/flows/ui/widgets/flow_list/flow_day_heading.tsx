import { type FlowDay, PARTIAL_DAY_TEXT } from './flow_days';

/** The heading over a day's rows: its date, then what it spent and earned. */
export function FlowDayHeading({ day }: { day: FlowDay }) {
  return (
    <h2 className="flow-day">
      <span className="flow-day-date">{day.date}</span> <span className="flow-day-totals">{day.totals}</span>
      {day.partial && (
        <>
          {' '}
          <span className="flow-day-partial">{PARTIAL_DAY_TEXT}</span>
        </>
      )}
    </h2>
  );
}
