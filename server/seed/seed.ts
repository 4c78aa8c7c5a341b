/*
 * Builds an in-memory store and fills it with a generated household that ends just before the
 * given time. The catalogue goes in first, because planned flows look up its names. The planner
 * only queues flows until `recordAll` writes them to the ledger, and the receipt step then
 * searches those recorded flows, so it has to come later.
 */
import { Store } from '../store/store';
import { daysAgoAt } from '../time';
import { insertCatalogue } from './catalogue';
import { planDailyLife, planEvents, planMonthlyBills } from './household';
import { Planner } from './planner';
import { receiptPng } from './png';
import { Random } from './random';

const SEED = 20_240_601;

/** A fresh store holding a household whose data always looks recent: it ends just before `now`. */
export function seedStore(username: string, now: number): Store {
  // Rates are millionths of the group currency per unit: 7_100_000 makes one USD worth 7.1 CNY,
  // and CNY itself is exactly 1.
  const store = new Store(
    { id: 1, username, nickName: '王小明' },
    { id: 1, name: '王家', defaultCurrencyCode: 'CNY' },
    [
      { id: 1, code: 'CNY', name: '人民币', rate: 1_000_000, enable: true },
      { id: 2, code: 'USD', name: '美元', rate: 7_100_000, enable: true },
      { id: 3, code: 'HKD', name: '港币', rate: 910_000, enable: true },
      { id: 4, code: 'JPY', name: '日元', rate: 48_000, enable: true },
    ],
  );
  const catalogue = insertCatalogue(store);
  const random = new Random(SEED);
  const planner = new Planner(store, catalogue.accounts);
  // One generator is shared by the three calls, so an extra draw in an earlier one shifts the
  // values that later ones get.
  planDailyLife(planner, catalogue, random, now);
  planMonthlyBills(planner, catalogue, random, now);
  planEvents(planner, catalogue, random, now);
  planner.recordAll(now);
  addReceipt(store, now);
  addNoteDays(store, now);
  return store;
}

/** The receipt photo of the latest supermarket trip. */
function addReceipt(store: Store, now: number): void {
  // Flows were inserted oldest first and the table keeps that order, so the last match is the
  // latest trip.
  const trip = store.flows
    .all()
    .filter((flow) => flow.title === '超市采购')
    .at(-1);
  if (trip === undefined) return;
  // One hour after the trip, capped below `now`: a trip 20 minutes ago gets `now - 1`, not a time
  // 40 minutes ahead.
  store.attachments.insert({
    flowId: trip.id,
    originalName: 'receipt.png',
    contentType: 'image/png',
    createTime: Math.min(now - 1, trip.createTime + 3_600_000),
    bytes: receiptPng(),
  });
}

function addNoteDays(store: Store, now: number): void {
  const today = new Date(now);
  // Local midnight in the previous month; in January, month -1 rolls back to December of the year
  // before.
  const monthDay = (day: number) => new Date(today.getFullYear(), today.getMonth() - 1, day).getTime();
  store.noteDays.insert({
    title: '信用卡还款',
    notes: '招行信用卡，全额还款',
    startDate: monthDay(26),
    repeat: 'MONTHLY',
    enable: true,
  });
  store.noteDays.insert({
    title: '房贷扣款',
    notes: '招商银行储蓄卡留足 5230 元',
    startDate: monthDay(15),
    repeat: 'MONTHLY',
    enable: true,
  });
  store.noteDays.insert({
    title: '车险续保',
    notes: '',
    startDate: daysAgoAt(now, -40, 0, 0),
    repeat: 'YEARLY',
    enable: true,
  });
  // Starting 290 days back puts the next yearly date about 75 days ahead.
  store.noteDays.insert({
    title: '妈妈生日',
    notes: '提前订蛋糕',
    startDate: daysAgoAt(now, 365 - 75, 0, 0),
    repeat: 'YEARLY',
    enable: true,
  });
  store.noteDays.insert({
    title: '宽带续费',
    notes: '',
    startDate: daysAgoAt(now, -10, 0, 0),
    repeat: 'NONE',
    enable: true,
  });
  store.noteDays.insert({
    title: '旧手机合约到期',
    notes: '',
    startDate: daysAgoAt(now, -200, 0, 0),
    repeat: 'NONE',
    enable: false,
  });
}
