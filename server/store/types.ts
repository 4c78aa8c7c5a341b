import type { Cents, RateMicros } from '../money';

export const ACCOUNT_TYPES = ['CHECKING', 'CREDIT', 'ASSET', 'DEBT'] as const;
export type AccountType = (typeof ACCOUNT_TYPES)[number];

export const FLOW_TYPES = ['EXPENSE', 'INCOME', 'TRANSFER', 'ADJUST'] as const;
export type FlowType = (typeof FLOW_TYPES)[number];

/** The two flow types that split their amount over categories. */
export type CategoryType = 'EXPENSE' | 'INCOME';

export interface User {
  readonly id: number;
  readonly username: string;
  readonly nickName: string;
}

export interface Group {
  readonly id: number;
  readonly name: string;
  readonly defaultCurrencyCode: string;
}

export interface Currency {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  /** Value of one unit in the group currency. */
  readonly rate: RateMicros;
  readonly enable: boolean;
}

/** Liabilities are negative balances: a credit card owing 300 has balance -300. */
export interface Account {
  id: number;
  type: AccountType;
  name: string;
  balance: Cents;
  currencyCode: string;
  creditLimit: Cents | null;
  billDay: number | null;
  apr: number | null;
  enable: boolean;
  include: boolean;
  canExpense: boolean;
  canIncome: boolean;
  canTransferFrom: boolean;
  canTransferTo: boolean;
  no: string;
  notes: string;
}

export interface Book {
  id: number;
  name: string;
  notes: string;
  defaultCurrencyCode: string;
  enable: boolean;
  defaultExpenseAccountId: number | null;
  defaultIncomeAccountId: number | null;
  defaultExpenseCategoryId: number | null;
  defaultIncomeCategoryId: number | null;
  defaultTransferFromAccountId: number | null;
  defaultTransferToAccountId: number | null;
}

/** Categories and tags are trees inside one book. */
export interface TreeNode {
  readonly id: number;
  readonly parentId: number | null;
}

export interface Category extends TreeNode {
  bookId: number;
  type: CategoryType;
  name: string;
  enable: boolean;
}

export interface Tag extends TreeNode {
  bookId: number;
  name: string;
  enable: boolean;
  canExpense: boolean;
  canIncome: boolean;
  canTransfer: boolean;
}

export interface Payee {
  id: number;
  bookId: number;
  name: string;
  enable: boolean;
  canExpense: boolean;
  canIncome: boolean;
}

/** One category's share of an expense or income, in the account currency and in the book currency. */
export interface Split {
  readonly categoryId: number;
  readonly amount: Cents;
  readonly convertedAmount: Cents;
}

/**
 * A flow. `amount` is in the (source) account's currency; `convertedAmount` is in the book currency
 * for expenses, incomes and adjustments, in the target account's currency for transfers, and equals
 * `amount` when no conversion applies.
 */
export interface Flow {
  id: number;
  bookId: number;
  type: FlowType;
  title: string;
  createTime: number;
  accountId: number | null;
  toId: number | null;
  payeeId: number | null;
  amount: Cents;
  convertedAmount: Cents;
  needConvert: boolean;
  splits: Split[];
  tagIds: number[];
  confirm: boolean;
  include: boolean;
  notes: string;
  /** Adjustments only: the balance the account was set to. */
  balance: Cents | null;
}

export type FlowData = Omit<Flow, 'id'>;

export interface Attachment {
  id: number;
  flowId: number;
  originalName: string;
  contentType: string;
  createTime: number;
  bytes: Uint8Array;
}

type Repeat = 'NONE' | 'MONTHLY' | 'YEARLY';

export interface NoteDay {
  id: number;
  title: string;
  notes: string;
  /** The first due date; repeating reminders fall due again every month or year after it. */
  startDate: number;
  repeat: Repeat;
  enable: boolean;
}
