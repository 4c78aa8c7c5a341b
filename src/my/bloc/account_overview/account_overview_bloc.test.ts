/*
 * Runs the account overview bloc against the signed-in demo: a load must end with three totals
 * that agree, and a failed reload must leave the earlier ones in place. Toasts are recorded afresh
 * for each test, so the second can expect exactly one error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { saveToken } from '#/commons/session/settings';
import { emitted } from '#/test_support/emitted';
import { withSignedInDemo } from '#/test_support/lifecycle';
import { recordToasts } from '#/test_support/toasts';
import { AccountOverviewBloc } from './account_overview_bloc';
import { AccountOverviewReloaded } from './account_overview_event';

withSignedInDemo();

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

describe('AccountOverviewBloc', () => {
  it('loads the three totals, passing through progress', async () => {
    const bloc = new AccountOverviewBloc();
    const seen = emitted(bloc);
    await bloc.add(new AccountOverviewReloaded());
    expect(seen.map((s) => s.status)).toEqual([LoadDataStatus.progress, LoadDataStatus.success]);
    const [assets, debts, net] = bloc.state.data;
    expect(bloc.state.data).toHaveLength(3);
    // Compared in whole cents, because 0.3 - 0.1 gives 0.19999999999999998 in floating point,
    // while both sides round to 20.
    expect(Math.round(((assets ?? 0) - (debts ?? 0)) * 100)).toBe(Math.round((net ?? 0) * 100));
  });

  it('keeps the old totals when a reload fails', async () => {
    const bloc = new AccountOverviewBloc();
    await bloc.add(new AccountOverviewReloaded());
    const data = bloc.state.data;
    // Swapped between the two loads, so that the second one fails with totals already there to
    // keep.
    await saveToken('no-longer-valid');
    await bloc.add(new AccountOverviewReloaded());
    expect(bloc.state.status).toBe(LoadDataStatus.failure);
    expect(bloc.state.data).toEqual(data);
    expect(toasts.shown.map((t) => t.kind)).toEqual(['error']);
  });
});
