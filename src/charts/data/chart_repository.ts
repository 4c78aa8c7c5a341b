import { expectList, expectRecList, shapeError } from '../../commons/http/shape';
import { HttpClient } from '../../commons/http_client';
import type { Rec } from '../../commons/types';

/** The reports; each result list holds records with "x", "y" and "percent". */
export const ChartRepository = {
  /** The assets and the debts by account. */
  async balance(): Promise<[Rec[], Rec[]]> {
    const path = '/reports/balance';
    const data = expectList((await HttpClient.instance.get(path)).data, path);
    if (data.length < 2) throw shapeError(`${path}: expected two lists`);
    return [expectRecList(data[0], `${path}[0]`), expectRecList(data[1], `${path}[1]`)];
  },

  async expenseCategory(query: Rec): Promise<Rec[]> {
    const path = '/reports/expense-category';
    return expectRecList((await HttpClient.instance.get(path, query)).data, path);
  },

  async incomeCategory(query: Rec): Promise<Rec[]> {
    const path = '/reports/income-category';
    return expectRecList((await HttpClient.instance.get(path, query)).data, path);
  },
};
