import { type CodeOption, codeTable } from '#/commons/utils/code_table';

/** The account types by name. */
export const AccountType = Object.freeze({
  checking: 'CHECKING',
  credit: 'CREDIT',
  asset: 'ASSET',
  debt: 'DEBT',
} as const);
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

// In the order of the account list tabs.
const ACCOUNT_TYPES = codeTable<AccountType>(
  { CHECKING: '活期账户', CREDIT: '信用账户', ASSET: '资产账户', DEBT: '贷款账户' },
  'account type error',
);

export const ACCOUNT_TYPE_OPTIONS: readonly CodeOption<AccountType>[] = ACCOUNT_TYPES.options;
export const accountTypeToName = ACCOUNT_TYPES.nameOf;
export const accountTabIndexToType = ACCOUNT_TYPES.atTab;
