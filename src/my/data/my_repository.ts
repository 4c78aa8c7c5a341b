import { HttpClient } from '#/commons/http/http_client';
import { expectNumberList, shapeError } from '#/commons/http/shape';

/** The balance overview of all accounts. */
export const MyRepository = {
  /** The total of the assets, the total of the debts and the net assets, in that order. */
  async balanceView(): Promise<[number, number, number]> {
    const path = '/accounts/overview';
    const [assets, debts, net, ...rest] = expectNumberList((await HttpClient.instance.get(path)).data, path);
    if (assets === undefined || debts === undefined || net === undefined || rest.length > 0) {
      throw shapeError(`${path}: expected three numbers`);
    }
    return [assets, debts, net];
  },
};
