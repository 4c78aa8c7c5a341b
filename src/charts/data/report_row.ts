import { recordReader } from '#/commons/http/record_reader';

/**
 * One slice of a report: its label, its amount and its share in percent. A slice without them
 * cannot be drawn or totalled, so the whole report fails rather than showing wrong sums.
 */
export type ReportRow = {
  readonly x: string;
  readonly y: number;
  readonly percent: number;
};

export const readReportRow = recordReader<ReportRow>({
  required: { x: 'string', y: 'number', percent: 'number' },
});
