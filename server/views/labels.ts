/*
 * Holds the Chinese display names of account and flow types; the Record types make the compiler
 * demand an entry for each type.
 */
import type { AccountType, FlowType } from '../store/types';

export const ACCOUNT_TYPE_NAMES: Record<AccountType, string> = {
  CHECKING: '活期账户',
  CREDIT: '信用账户',
  ASSET: '资产账户',
  DEBT: '贷款账户',
};

export const FLOW_TYPE_NAMES: Record<FlowType, string> = {
  EXPENSE: '支出',
  INCOME: '收入',
  TRANSFER: '转账',
  ADJUST: '余额调整',
};

/** The client's tab position of each flow type. */
export const FLOW_TYPE_INDEX: Record<FlowType, number> = { EXPENSE: 0, INCOME: 1, TRANSFER: 2, ADJUST: 3 };
