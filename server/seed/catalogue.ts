/*
 * Inserts the fixed records of the seed into a store and returns their ids by name, so that the
 * code planning flows can refer to accounts, categories, tags and payees by readable names. The
 * order matters: accounts come first because the books look up their default accounts, and each
 * book comes before its categories, tags and payees because those carry its id. Every book gets
 * its own name tables, as both books use some of the same names.
 */
import type { Store } from '../store/store';
import type { Account, CategoryType } from '../store/types';

/** A child that is switched off, to show how disabled records are kept for old flows. */
type Child = string | { readonly name: string; readonly enable: false };

/** Top-level names with their children. */
type TreeShape = readonly (readonly [name: string, children?: readonly Child[]])[];

type TagFlags = { canExpense: boolean; canIncome: boolean; canTransfer: boolean };

/** Looks seeded records up by name, failing loudly on a name the seed does not define. */
export class Names {
  private readonly ids = new Map<string, number>();

  /**
   * A second record under the same name replaces the first id, so names must be unique within one
   * table. Expense and income categories of a book share a table and must not repeat each other's
   * names.
   */
  set(name: string, id: number): void {
    this.ids.set(name, id);
  }

  id(name: string): number {
    const id = this.ids.get(name);
    if (id === undefined) throw new Error(`seed has no record named ${name}`);
    return id;
  }
}

/**
 * The ids of one book. The same name leads to different records in different books: 餐饮 exists in
 * both the daily and the travel book.
 */
export interface BookNames {
  readonly bookId: number;
  readonly categories: Names;
  readonly tags: Names;
  readonly payees: Names;
}

export interface Catalogue {
  readonly accounts: Names;
  readonly daily: BookNames;
  readonly travel: BookNames;
}

/**
 * Type, name and balance must be given; any other account field is optional and overrides the
 * default that insertAccounts would use.
 */
type AccountSeed = Partial<Account> & Pick<Account, 'type' | 'name' | 'balance'>;

/**
 * What an account of each type can be used for unless its seed says otherwise. A credit account,
 * for example, can receive a transfer but not be the source of one.
 */
const ABILITIES = {
  CHECKING: { canExpense: true, canIncome: true, canTransferFrom: true, canTransferTo: true },
  CREDIT: { canExpense: true, canIncome: false, canTransferFrom: false, canTransferTo: true },
  ASSET: { canExpense: false, canIncome: false, canTransferFrom: true, canTransferTo: true },
  DEBT: { canExpense: false, canIncome: false, canTransferFrom: true, canTransferTo: true },
} as const;

/** Opening balances, before the seeded flows are applied. */
const ACCOUNTS: readonly AccountSeed[] = [
  { type: 'CHECKING', name: '现金钱包', balance: 60_000 },
  {
    type: 'CHECKING',
    name: '招商银行储蓄卡',
    balance: 4_200_000,
    no: '6214 8301 2345 6789',
    notes: '工资卡',
  },
  { type: 'CHECKING', name: '支付宝余额', balance: 250_000 },
  { type: 'CHECKING', name: '微信零钱', balance: 80_000 },
  {
    type: 'CREDIT',
    name: '招行信用卡',
    balance: -180_000,
    creditLimit: 5_000_000,
    billDay: 8,
    no: '5187 1000 2233 4455',
    notes: '每月26日前还款',
  },
  { type: 'ASSET', name: '余额宝', balance: 3_000_000, canIncome: true },
  {
    type: 'DEBT',
    name: '房贷',
    balance: -86_500_000,
    creditLimit: 120_000_000,
    billDay: 15,
    apr: 4.1,
    notes: '等额本息 30 年',
  },
  { type: 'CHECKING', name: '美元储蓄', balance: 200_000, currencyCode: 'USD', notes: '招商银行外币户' },
  { type: 'ASSET', name: '住房公积金', balance: 6_800_000, canTransferFrom: false, include: false },
  { type: 'CHECKING', name: '工商银行旧卡', balance: 0, enable: false, notes: '已销户' },
  {
    type: 'CREDIT',
    name: '京东白条',
    balance: 0,
    creditLimit: 800_000,
    billDay: 10,
    enable: false,
    include: false,
  },
];

function insertAccounts(store: Store): Names {
  const names = new Names();
  for (const seed of ACCOUNTS) {
    // Later spreads win: general defaults, then the abilities of the type, then the seed itself.
    // For 余额宝 the ASSET abilities set canIncome to false and the seed's own true replaces it.
    const account = store.accounts.insert({
      currencyCode: 'CNY',
      creditLimit: null,
      billDay: null,
      apr: null,
      enable: true,
      include: true,
      no: '',
      notes: '',
      ...ABILITIES[seed.type],
      ...seed,
    });
    names.set(account.name, account.id);
  }
  return names;
}

/**
 * The name table is passed in, not created here, so that a book can call this once for expenses
 * and once for incomes and collect both in one table.
 */
function insertCategories(
  store: Store,
  bookId: number,
  type: CategoryType,
  tree: TreeShape,
  names: Names,
): void {
  // Returns the new id because the children need it as their parentId, which is why a parent is
  // inserted before them.
  const add = (name: string, parentId: number | null, enable: boolean) => {
    const category = store.categories.insert({ bookId, type, name, parentId, enable });
    names.set(name, category.id);
    return category.id;
  };
  for (const [name, children = []] of tree) {
    const parentId = add(name, null, true);
    for (const child of children) {
      // A plain string is an enabled child; the object form carries its own enable, as with 物业费.
      if (typeof child === 'string') add(child, parentId, true);
      else add(child.name, parentId, child.enable);
    }
  }
}

function insertTags(
  store: Store,
  bookId: number,
  tree: readonly (readonly [string, TagFlags, (readonly string[])?, boolean?])[],
): Names {
  const names = new Names();
  // Children take over the flags of their parent but are inserted as enabled whatever the parent's
  // state. Since disabled is the fourth item, a tag without children still needs an empty list
  // before it, as 装修 has.
  for (const [name, flags, children = [], disabled = false] of tree) {
    const parent = store.tags.insert({ bookId, name, parentId: null, enable: !disabled, ...flags });
    names.set(name, parent.id);
    for (const child of children) {
      names.set(
        child,
        store.tags.insert({ bookId, name: child, parentId: parent.id, enable: true, ...flags }).id,
      );
    }
  }
  return names;
}

function insertPayees(
  store: Store,
  bookId: number,
  payees: readonly [string, 'E' | 'I' | 'EI', boolean?][],
): Names {
  const names = new Names();
  // The kinds are read letter by letter, so 'EI' sets both canExpense and canIncome, while 'E'
  // sets only the first.
  for (const [name, kinds, disabled = false] of payees) {
    const payee = store.payees.insert({
      bookId,
      name,
      enable: !disabled,
      canExpense: kinds.includes('E'),
      canIncome: kinds.includes('I'),
    });
    names.set(name, payee.id);
  }
  return names;
}

const ALL: TagFlags = { canExpense: true, canIncome: true, canTransfer: true };
const SPENDING: TagFlags = { canExpense: true, canIncome: false, canTransfer: false };
const CLAIMS: TagFlags = { canExpense: true, canIncome: true, canTransfer: false };

function dailyBook(store: Store, accounts: Names): BookNames {
  // The account names are looked up here, so the accounts must already be in the table; a missing
  // one throws. Both default categories start as null because no category can exist before the
  // book has an id.
  const book = store.books.insert({
    name: '日常账本',
    notes: '家庭日常收支',
    defaultCurrencyCode: 'CNY',
    enable: true,
    defaultExpenseAccountId: accounts.id('支付宝余额'),
    defaultIncomeAccountId: accounts.id('招商银行储蓄卡'),
    defaultExpenseCategoryId: null,
    defaultIncomeCategoryId: null,
    defaultTransferFromAccountId: accounts.id('招商银行储蓄卡'),
    defaultTransferToAccountId: accounts.id('支付宝余额'),
  });
  const categories = new Names();
  insertCategories(
    store,
    book.id,
    'EXPENSE',
    [
      ['餐饮', ['早餐', '午餐', '晚餐']],
      ['交通', ['地铁', '打车']],
      ['购物'],
      ['居住', ['房租', '水电', { name: '物业费', enable: false }]],
    ],
    categories,
  );
  insertCategories(store, book.id, 'INCOME', [['工资'], ['奖金'], ['理财收益']], categories);
  // Filled in as soon as the categories exist. The names must be among those inserted just above,
  // or the lookup throws.
  book.defaultExpenseCategoryId = categories.id('午餐');
  book.defaultIncomeCategoryId = categories.id('工资');
  const tags = insertTags(store, book.id, [
    ['报销', CLAIMS, ['待报销', '已报销']],
    ['旅行', { canExpense: true, canIncome: false, canTransfer: true }],
    ['家庭', ALL],
    ['装修', SPENDING, [], true],
  ]);
  const payees = insertPayees(store, book.id, [
    ['超市', 'E'],
    ['房东', 'E'],
    ['公司', 'I'],
    ['餐厅', 'E'],
    ['滴滴出行', 'E'],
    ['国家电网', 'E'],
    ['京东商城', 'E'],
    ['基金公司', 'I'],
    ['旧房东', 'E', true],
  ]);
  return { bookId: book.id, categories, tags, payees };
}

/**
 * Follows the same steps as the daily book, with fresh name tables, so 报销 or 公司 here refers to
 * this book's own tag and payee.
 */
function travelBook(store: Store, accounts: Names): BookNames {
  const book = store.books.insert({
    name: '旅行账本',
    notes: '出差与度假',
    defaultCurrencyCode: 'CNY',
    enable: true,
    defaultExpenseAccountId: accounts.id('招行信用卡'),
    defaultIncomeAccountId: accounts.id('招商银行储蓄卡'),
    defaultExpenseCategoryId: null,
    defaultIncomeCategoryId: null,
    defaultTransferFromAccountId: accounts.id('招商银行储蓄卡'),
    defaultTransferToAccountId: accounts.id('美元储蓄'),
  });
  const categories = new Names();
  insertCategories(
    store,
    book.id,
    'EXPENSE',
    [['交通', ['机票', '火车', '打车']], ['住宿'], ['餐饮'], ['门票'], ['购物']],
    categories,
  );
  insertCategories(store, book.id, 'INCOME', [['报销款'], ['其他收入']], categories);
  book.defaultExpenseCategoryId = categories.id('餐饮');
  book.defaultIncomeCategoryId = categories.id('其他收入');
  const tags = insertTags(store, book.id, [
    ['度假', { canExpense: true, canIncome: false, canTransfer: true }],
    ['出差', ALL],
    ['报销', CLAIMS, ['待报销', '已报销']],
  ]);
  const payees = insertPayees(store, book.id, [
    ['航空公司', 'E'],
    ['酒店', 'EI'],
    ['景区', 'E'],
    ['餐厅', 'E'],
    ['铁路12306', 'E'],
    ['公司', 'I'],
  ]);
  return { bookId: book.id, categories, tags, payees };
}

/** The household's fixed records: accounts, two books with their categories, tags and payees. */
export function insertCatalogue(store: Store): Catalogue {
  const accounts = insertAccounts(store);
  const daily = dailyBook(store, accounts);
  const travel = travelBook(store, accounts);
  // The daily book becomes the default one. The helpers that add extra or broken flows copy from
  // the default book, so this choice also decides which flows they use.
  store.defaultBookId = daily.bookId;
  return { accounts, daily, travel };
}
