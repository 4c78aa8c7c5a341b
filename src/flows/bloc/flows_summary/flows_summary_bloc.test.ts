/*
 * Checks the sums of FlowsSummaryBloc against totals worked out independently from the flows
 * themselves. Each test adds one request to a new bloc, then pages through the demo server's flows
 * under the same conditions and compares both totals in whole cents.
 */
import { describe, expect, it } from 'vitest';
import { BaseRepository } from '#/commons/http/base_repository';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import { presetPeriod } from '#/commons/utils/date_presets';
import { withSignedInDemo } from '#/test_support/lifecycle';
import { FlowsSummaryBloc } from './flows_summary_bloc';
import { FlowsSummaryRequested } from './flows_summary_event';

/** What the reports count of the book's flows under `query`: the confirmed and included, in cents by type. */
async function countedCents(query: Rec): Promise<{ EXPENSE: number; INCOME: number }> {
  const flows: Rec[] = [];
  // Pages are read until one comes back short. A total that is an exact multiple of 100 costs one
  // more request, which returns an empty page.
  for (let current = 1; ; current++) {
    const page = await BaseRepository.query('balance-flows', { book: 1, current, pageSize: 100, ...query });
    flows.push(...page);
    if (page.length < 100) break;
  }
  const sums = { EXPENSE: 0, INCOME: 0 };
  for (const flow of flows) {
    // Only an explicit false leaves a flow out; a missing flag counts as confirmed or included.
    if (flow.confirm === false || flow.include === false) continue;
    // Each amount is rounded to cents before adding, so fractions do not build up: 19.99 * 100 is
    // slightly under 1999 in floating point and rounds to 1999.
    if (flow.type === 'EXPENSE' || flow.type === 'INCOME')
      sums[flow.type] += Math.round(Number(flow.convertedAmount) * 100);
  }
  return sums;
}

const inCents = (bloc: FlowsSummaryBloc) => ({
  EXPENSE: Math.round(bloc.state.expense * 100),
  INCOME: Math.round(bloc.state.income * 100),
});

describe('FlowsSummaryBloc against the demo server', () => {
  withSignedInDemo();

  it("sums this month of the list's book as the reports count it", async () => {
    const bloc = new FlowsSummaryBloc();
    await bloc.add(new FlowsSummaryRequested({ book: 1, sort: '' }, false, []));
    const month = presetPeriod('本月', Date.now());
    expect(bloc.state).toMatchObject({ status: LoadDataStatus.success, filtered: false, ...month });
    expect(inCents(bloc)).toEqual(await countedCents({ ...month }));
  });

  // The reports count no transfers and no flows left out of them: a filter on those sums nothing.
  const filters: ReadonlyArray<readonly [string, Rec]> = [
    ['a title', { title: '午餐' }],
    ['incomes in a period', { type: 'INCOME', minTime: Date.now() - 40 * 86_400_000, maxTime: Date.now() }],
    ['transfers', { type: 'TRANSFER' }],
    ['the unconfirmed', { confirm: false }],
    ['the excluded', { include: false }],
  ];
  for (const [what, filter] of filters) {
    it(`sums the flows a filter on ${what} lets through`, async () => {
      const bloc = new FlowsSummaryBloc();
      // The filter is spread into the list query here and passed alone to countedCents, which adds
      // the same book itself.
      await bloc.add(new FlowsSummaryRequested({ book: 1, sort: '', ...filter }, true, []));
      expect(bloc.state.status).toBe(LoadDataStatus.success);
      expect(inCents(bloc)).toEqual(await countedCents(filter));
    });
  }
});
