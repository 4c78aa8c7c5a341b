/*
 * Fetches the reports and checks their shape before any slice reaches a bloc. Each method passes
 * its path on as the label for shape errors, and a malformed row rejects the whole report.
 */
import { HttpClient } from '#/commons/http/http_client';
import { expectList, shapeError } from '#/commons/http/shape';
import type { Rec } from '#/commons/types';
import { type ReportRow, readReportRow } from './report_row';

function reportRows(value: unknown, what: string): ReportRow[] {
  // The label narrows down to the row: the third debt slice is reported as /reports/balance[1][2].
  return expectList(value, what).map((row, index) => readReportRow(row, `${what}[${index}]`));
}

/** The reports, each a list of slices. */
export const ChartRepository = {
  /** The assets and the debts by account. */
  async balance(): Promise<[ReportRow[], ReportRow[]]> {
    const path = '/reports/balance';
    const data = expectList((await HttpClient.instance.get(path)).data, path);
    // Fewer than two lists is an error; entries after the second are not read.
    if (data.length < 2) throw shapeError(`${path}: expected two lists`);
    return [reportRows(data[0], `${path}[0]`), reportRows(data[1], `${path}[1]`)];
  },

  async expenseCategory(query: Rec): Promise<ReportRow[]> {
    const path = '/reports/expense-category';
    return reportRows((await HttpClient.instance.get(path, query)).data, path);
  },

  async incomeCategory(query: Rec): Promise<ReportRow[]> {
    const path = '/reports/income-category';
    return reportRows((await HttpClient.instance.get(path, query)).data, path);
  },
};
