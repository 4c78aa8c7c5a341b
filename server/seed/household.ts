/*
 * Plans the flows of the seeded household in three parts: random everyday spending, fixed monthly
 * payments, and single events with set dates. Nothing is written to the store here; each function
 * hands its flows to the planner, naming accounts, categories, tags and payees that must exist in
 * the catalogue. Dates are counted back from now, so the data stays recent whenever it is seeded.
 * Amounts that depend on a balance are passed as functions, because the balance is not known while
 * planning.
 */
import type { Store } from '../store/store';
import { daysAgoAt } from '../time';
import type { Catalogue } from './catalogue';
import type { Planner } from './planner';
import type { Random } from './random';

const DAYS = 182;

const LUNCH_NOTES = ['和同事一起', '公司楼下', '外卖'];
const SHOPPING = [
  ['京东商城', '家电配件'],
  ['京东商城', '图书'],
  ['超市', '日用品'],
  ['京东商城', '衣服'],
] as const;

/** Six months of everyday life in the daily book, ending just before `now`. */
export function planDailyLife(plan: Planner, catalogue: Catalogue, random: Random, now: number): void {
  const book = catalogue.daily;
  // Runs from the oldest day to today with both ends included, so 182 gives 183 days.
  for (let ago = DAYS; ago >= 0; ago--) {
    // Draws a new minute at each call, so two calls with the same hour can differ.
    const at = (hour: number) => daysAgoAt(now, ago, hour, random.int(0, 59));
    const date = new Date(at(12));
    const weekend = date.getDay() === 0 || date.getDay() === 6;
    // Recent flows are sometimes not confirmed yet: recorded, but not applied to a balance.
    const recent = () => (ago < 14 && random.chance(0.25) ? { confirm: false } : {});
    if (random.chance(0.4)) {
      plan.expense(
        at(7),
        book,
        random.chance(0.7) ? '微信零钱' : '现金钱包',
        [['早餐', random.price(6, 22)]],
        recent(),
      );
    }
    if (random.chance(weekend ? 0.3 : 0.65)) {
      // Only weekday lunches can become claims. A claim is tagged, kept out of the totals with
      // include false and given its own note; the random note below requires !claim, so it cannot
      // overwrite that one.
      const claim = !weekend && random.chance(0.06);
      plan.expense(
        at(12),
        book,
        random.chance(0.6) ? '支付宝余额' : '招行信用卡',
        [['午餐', random.price(18, 65)]],
        {
          ...recent(),
          payee: random.chance(0.5) ? '餐厅' : undefined,
          ...(claim ? { tags: ['待报销'], include: false, notes: '客户午餐，待报销' } : {}),
          ...(!claim && random.chance(0.1) ? { notes: random.pick(LUNCH_NOTES) } : {}),
        },
      );
    }
    // These dinners do not use recent(), so they carry no confirm setting even within the last 14
    // days.
    if (random.chance(0.25)) {
      plan.expense(at(19), book, '招行信用卡', [['晚餐', random.price(45, 260)]], {
        payee: '餐厅',
        ...(random.chance(0.5) ? { tags: ['家庭'] } : {}),
      });
    }
    if (!weekend && random.chance(0.4))
      plan.expense(at(8), book, '支付宝余额', [['地铁', random.price(3, 7)]]);
    if (random.chance(0.12)) {
      plan.expense(at(21), book, '支付宝余额', [['打车', random.price(16, 85)]], {
        payee: '滴滴出行',
        ...recent(),
      });
    }
    if (random.chance(0.1)) {
      const [payee, notes] = random.pick(SHOPPING);
      plan.expense(
        at(20),
        book,
        random.chance(0.5) ? '招行信用卡' : '支付宝余额',
        [['购物', random.price(39, 899)]],
        {
          payee,
          notes,
        },
      );
    }
    if (weekend && random.chance(0.5)) {
      // A weekly supermarket trip splits into household goods and food for dinner.
      plan.expense(
        at(10),
        book,
        '招行信用卡',
        [
          ['购物', random.price(40, 220)],
          ['晚餐', random.price(60, 180)],
        ],
        { payee: '超市', tags: ['家庭'], title: '超市采购' },
      );
    }
  }
}

/** The monthly rhythm: rent, salary, bills, savings, top-ups and paying off the card. */
export function planMonthlyBills(plan: Planner, catalogue: Catalogue, random: Random, now: number): void {
  const book = catalogue.daily;
  const today = new Date(now);
  // Seven rounds: the six months before the current one, then the current month.
  for (let back = 6; back >= 0; back--) {
    // Date rolls a negative month into the year before: in March, back = 6 gives month index 2 - 6
    // = -4, which is September of the previous year.
    const on = (day: number, hour: number) =>
      new Date(today.getFullYear(), today.getMonth() - back, day, hour, random.int(0, 59)).getTime();
    // Read from the finished date, not computed from back, so it stays within 1 to 12 across a
    // year boundary.
    const month = new Date(on(1, 0)).getMonth() + 1;
    plan.expense(on(1, 9), book, '招商银行储蓄卡', [['房租', 450_000]], {
      payee: '房东',
      title: `${month}月房租`,
    });
    if (month % 2 === 0)
      plan.transfer(on(5, 18), book, '招商银行储蓄卡', '现金钱包', 30_000, { title: 'ATM取现' });
    plan.income(on(10, 10), book, '招商银行储蓄卡', [['工资', 1_860_000]], {
      payee: '公司',
      title: `${month}月工资`,
    });
    plan.transfer(on(11, 9), book, '招商银行储蓄卡', '余额宝', 200_000, { title: '每月定存' });
    // True for March, June, September and December, which makes the bonus quarterly.
    if (month % 3 === 0) {
      plan.income(on(12, 10), book, '招商银行储蓄卡', [['奖金', random.price(5000, 8000)]], {
        payee: '公司',
        title: '季度奖金',
      });
    }
    plan.transfer(on(15, 8), book, '招商银行储蓄卡', '房贷', 523_000, { title: '房贷还款' });
    plan.expense(on(18, 9), book, '支付宝余额', [['水电', random.price(120, 380)]], { payee: '国家电网' });
    plan.transfer(on(20, 9), book, '招商银行储蓄卡', '支付宝余额', 200_000, { title: '充值' });
    plan.transfer(on(20, 9), book, '招商银行储蓄卡', '微信零钱', 20_000, { title: '充值' });
    // The card is paid off in full: the amount is whatever it owes on the day.
    const owed = (store: Store) =>
      Math.max(0, -store.accounts.get(catalogue.accounts.id('招行信用卡')).balance);
    // A card balance of -180_000 makes owed return 180_000; a balance of zero or above gives 0,
    // never a negative transfer.
    plan.transfer(on(26, 20), book, '招商银行储蓄卡', '招行信用卡', owed, { title: '信用卡还款' });
    plan.income(on(28, 6), book, '余额宝', [['理财收益', random.price(95, 140)]], { payee: '基金公司' });
  }
}

/** One-off events: a holiday abroad and a business trip in the travel book, a refund, cash counts. */
export function planEvents(plan: Planner, catalogue: Catalogue, random: Random, now: number): void {
  const { daily, travel } = catalogue;
  const day = (ago: number, hour: number) => daysAgoAt(now, ago, hour, random.int(0, 59));
  plan.expense(day(82, 21), travel, '招行信用卡', [['机票', 680_000]], {
    payee: '航空公司',
    tags: ['度假'],
    title: '往返机票',
  });
  plan.transfer(day(75, 10), travel, '招商银行储蓄卡', '美元储蓄', 715_000, {
    title: '购汇',
    tags: ['度假'],
  });
  // Five days but four hotel nights: the last day, 61, has meals and a taxi but no stay, so
  // lodging comes to 4 * 18_000 = 72_000.
  for (let ago = 65; ago >= 61; ago--) {
    if (ago > 61)
      plan.expense(day(ago, 22), travel, '美元储蓄', [['住宿', 18_000]], { payee: '酒店', tags: ['度假'] });
    plan.expense(day(ago, 13), travel, '美元储蓄', [['餐饮', random.price(25, 60)]], {
      payee: '餐厅',
      tags: ['度假'],
    });
    plan.expense(day(ago, 16), travel, '美元储蓄', [['打车', random.price(18, 40)]], { tags: ['度假'] });
  }
  plan.expense(day(64, 10), travel, '美元储蓄', [['门票', 3_500]], {
    payee: '景区',
    tags: ['度假'],
    title: '博物馆',
  });
  plan.expense(
    day(63, 15),
    travel,
    '美元储蓄',
    [
      ['购物', 8_900],
      ['餐饮', 1_250],
    ],
    { title: '奥特莱斯', tags: ['度假'], notes: '给家人带的礼物' },
  );
  plan.income(day(60, 11), travel, '美元储蓄', [['其他收入', 10_000]], { payee: '酒店', title: '押金退回' });
  // Two train legs, out and back; the flag only picks the title. They are marked include false,
  // like the hotel below, because the company pays them back.
  for (const [ago, from] of [
    [21, true],
    [18, false],
  ] as const) {
    plan.expense(day(ago, 8), travel, '招行信用卡', [['火车', 55_300]], {
      payee: '铁路12306',
      tags: ['出差', '待报销'],
      title: from ? '去程高铁' : '返程高铁',
      include: false,
    });
  }
  plan.expense(day(19, 22), travel, '招行信用卡', [['住宿', 136_000]], {
    payee: '酒店',
    tags: ['出差', '待报销'],
    include: false,
  });
  // Equals the claimed costs of the trip: 2 * 55_300 for the trains plus 136_000 for the hotel is
  // 246_600. Change one of these and this amount must follow.
  plan.income(day(9, 15), travel, '招商银行储蓄卡', [['报销款', 246_600]], {
    payee: '公司',
    tags: ['出差', '已报销'],
    title: '出差报销',
  });
  // A refund is an expense with a negative amount, so it lowers the spending on 购物 instead of
  // appearing as income.
  plan.expense(day(40, 20), daily, '支付宝余额', [['购物', -19_900]], {
    payee: '京东商城',
    title: '退货退款',
    notes: '尺码不合适',
  });
  // Two recent flows that are recorded but not yet confirmed, whatever the random ones give.
  plan.expense(day(1, 9), daily, '招行信用卡', [['购物', 25_900]], {
    payee: '京东商城',
    title: '网购',
    confirm: false,
  });
  plan.expense(day(3, 20), daily, '微信零钱', [['晚餐', 8_800]], {
    notes: '朋友代付，待确认',
    confirm: false,
  });
  // The callback turns the balance found at that point into the corrected one: 60_000 would become
  // 57_650.
  plan.adjust(day(95, 22), daily, '现金钱包', (balance) => balance - 2_350, '盘点现金');
  plan.adjust(day(30, 9), daily, '余额宝', (balance) => balance + 1_234, '核对余额宝');
}
