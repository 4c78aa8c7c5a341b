/*
 * Tests the bloc that loads assets and debts together. Against the demo server, the slices must
 * add up to the totals of the overview. Against a scripted server, malformed data and server
 * errors must keep the earlier slices, and a late answer must not replace a newer one.
 */
import { describe, expect, it } from 'vitest';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import type { Rec } from '#/commons/types';
import { MyRepository } from '#/my/data/my_repository';
import { emitted } from '#/test_support/emitted';
import { heldBack } from '#/test_support/held_answer';
import { withQuietOutput, withScriptedServer, withSignedInDemo } from '#/test_support/lifecycle';
import { json, type Reply } from '#/test_support/scripted_server';
import { ChartBalanceBloc } from './chart_balance_bloc';
import { ChartBalanceReloaded } from './chart_balance_event';
import { ChartBalanceState } from './chart_balance_state';

const { progress, success, failure } = LoadDataStatus;

const output = withQuietOutput();

/**
 * The default covers a list missing from the destructured data, which then totals 0 and fails the
 * comparison instead of throwing.
 */
const cents = (rows: readonly Rec[] = []) =>
  rows.reduce((sum, row) => sum + Math.round(Number(row.y) * 100), 0);

describe('ChartBalanceBloc against the demo server', () => {
  withSignedInDemo();

  it('loads the assets and the debts, which add up to the overview', async () => {
    const bloc = new ChartBalanceBloc();
    const states = emitted(bloc);
    await bloc.add(new ChartBalanceReloaded());
    expect(states.map((s) => s.status)).toEqual([progress, success]);
    const [assets, debts] = bloc.state.data;
    expect(bloc.state.data).toHaveLength(2);
    expect(assets?.map((row) => row.x)).toContain('美元储蓄');
    // Other debts may be present; these two must be among them, in any order.
    expect(debts?.map((row) => row.x)).toEqual(expect.arrayContaining(['房贷', '招行信用卡']));
    const [assetTotal = 0, debtTotal = 0] = await MyRepository.balanceView();
    // Both sides are turned into whole cents, so floating-point remainders cannot make equal
    // totals differ.
    expect([cents(assets), cents(debts)]).toEqual([
      Math.round(assetTotal * 100),
      Math.round(debtTotal * 100),
    ]);
  });
});

describe('ChartBalanceBloc against a scripted server', () => {
  const scripted = withScriptedServer();
  const answer = (data: unknown): Reply => json({ success: true, data });
  // Builds the pair in the order the bloc expects: the asset list first, then the debt list, with
  // one slice in each.
  const sheet = (asset: string, debt: string) => [
    [{ x: asset, y: 10, percent: 100 }],
    [{ x: debt, y: 5, percent: 100 }],
  ];

  // Gives a bloc that already holds slices. The status check makes a broken setup fail here, not
  // in the assertions about keeping them.
  async function loaded(): Promise<ChartBalanceBloc> {
    const bloc = new ChartBalanceBloc();
    scripted.reply(answer(sheet('现金', '信用卡')));
    await bloc.add(new ChartBalanceReloaded());
    expect(bloc.state.status).toBe(success);
    return bloc;
  }

  // The cases go from the outside in: the value must be a list, hold two entries, and have lists
  // as entries with complete slices. The last one shows that a bad debt slice also rejects the
  // valid, empty asset list.
  it.each([
    ['no data', null],
    ['a record', { assets: [], debts: [] }],
    ['one list', [[{ x: '现金', y: 10, percent: 100 }]]],
    ['two entries that are not lists', ['assets', 'debts']],
    ['a debt slice without a share', [[], [{ x: '房贷', y: 5 }]]],
  ])('%s as "data" is a failure that keeps the slices shown before', async (_case, data) => {
    const bloc = await loaded();
    scripted.reply(answer(data));
    await bloc.add(new ChartBalanceReloaded());
    expect(bloc.state).toEqual(new ChartBalanceState(failure, sheet('现金', '信用卡')));
  });

  it('a server error keeps the slices and leaves the message to the error toast', async () => {
    const bloc = await loaded();
    scripted.reply(json({ success: false, message: '服务器错误', showType: 2 }, 500));
    await bloc.add(new ChartBalanceReloaded());
    expect(bloc.state).toEqual(new ChartBalanceState(failure, sheet('现金', '信用卡')));
    // The toast repeats the server's message once; the state carries only the failure status and
    // the old slices.
    expect(output.toasts).toEqual([{ kind: 'error', text: '服务器错误' }]);
  });

  it('an answer that comes after a newer reload has started is dropped', async () => {
    const bloc = new ChartBalanceBloc();
    const first = await heldBack(scripted, () => bloc.add(new ChartBalanceReloaded()));
    scripted.reply(answer(sheet('余额宝', '房贷')));
    await bloc.add(new ChartBalanceReloaded());

    const states = emitted(bloc);
    // Released after the newer load has finished, so this older answer must emit nothing.
    await first.release(answer(sheet('现金', '信用卡')));
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new ChartBalanceState(success, sheet('余额宝', '房贷')));
  });
});
