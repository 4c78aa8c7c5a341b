import { type CodeOption, codeAt, isOneOf, optionsOf } from '#/commons/utils/code_table';

/** Account type codes of the server, in the order of the account list tabs. */
const ACCOUNT_TYPES = Object.freeze(['CHECKING', 'CREDIT', 'ASSET', 'DEBT'] as const);
export type AccountType = (typeof ACCOUNT_TYPES)[number];

/** The account types by name; the list tabs follow `ACCOUNT_TYPES`. */
export const AccountType = Object.freeze({
  checking: 'CHECKING',
  credit: 'CREDIT',
  asset: 'ASSET',
  debt: 'DEBT',
} as const);

const ACCOUNT_TYPE_NAMES: Readonly<Record<AccountType, string>> = Object.freeze({
  CHECKING: '活期账户',
  CREDIT: '信用账户',
  ASSET: '资产账户',
  DEBT: '贷款账户',
});

/** Option records for selects and filters, in tab order. */
export const ACCOUNT_TYPE_OPTIONS: readonly CodeOption<AccountType>[] = optionsOf(
  ACCOUNT_TYPES,
  ACCOUNT_TYPE_NAMES,
);

export function accountTypeToName(code: string): string {
  if (!isOneOf(ACCOUNT_TYPES, code)) throw new Error('account type error');
  return ACCOUNT_TYPE_NAMES[code];
}

export function accountTabIndexToType(index: number): AccountType {
  return codeAt(ACCOUNT_TYPES, index);
}
