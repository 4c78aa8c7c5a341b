/** Account type codes of the server, in the order of the account list tabs. */
export const ACCOUNT_TYPES = Object.freeze(['CHECKING', 'CREDIT', 'ASSET', 'DEBT'] as const);
export type AccountType = (typeof ACCOUNT_TYPES)[number];

export const ACCOUNT_TYPE_NAMES: Readonly<Record<AccountType, string>> = Object.freeze({
  CHECKING: '活期账户',
  CREDIT: '信用账户',
  ASSET: '资产账户',
  DEBT: '贷款账户',
});

/** Flow type codes of the server, in the order of the flow form's type tabs. */
export const FLOW_TYPES = Object.freeze(['EXPENSE', 'INCOME', 'TRANSFER', 'ADJUST'] as const);
export type FlowType = (typeof FLOW_TYPES)[number];

export const FLOW_TYPE_NAMES: Readonly<Record<FlowType, string>> = Object.freeze({
  EXPENSE: '支出',
  INCOME: '收入',
  TRANSFER: '转账',
  ADJUST: '余额调整',
});

/** What a form was opened for. */
export const FormAction = Object.freeze({ new: 1, edit: 2, copy: 3, refund: 4 } as const);
export type FormAction = (typeof FormAction)[keyof typeof FormAction];
const FORM_ACTIONS: readonly FormAction[] = Object.freeze(Object.values(FormAction));

export const FORM_ACTION_NAMES: Readonly<Record<FormAction, string>> = Object.freeze({
  [FormAction.new]: '新增',
  [FormAction.edit]: '修改',
  [FormAction.copy]: '复制',
  [FormAction.refund]: '退款',
});

/** The type tabs of the flow form, in the order of `FLOW_TYPES`. */
export const FlowTab = Object.freeze({ expense: 0, income: 1, transfer: 2 } as const);
export type FlowTab = (typeof FlowTab)[keyof typeof FlowTab];
const FLOW_TABS: readonly FlowTab[] = Object.freeze(Object.values(FlowTab));

export function isFlowTab(index: unknown): index is FlowTab {
  return (FLOW_TABS as readonly unknown[]).includes(index);
}

/** The tab of a flow record's "typeIndex"; a flow of no tab's type opens on the first. */
export function flowTabOf(typeIndex: unknown): FlowTab {
  const index = Number(typeIndex);
  return isFlowTab(index) ? index : FlowTab.expense;
}

/** The account types by name; the list tabs follow `ACCOUNT_TYPES`. */
export const AccountType = Object.freeze({
  checking: 'CHECKING',
  credit: 'CREDIT',
  asset: 'ASSET',
  debt: 'DEBT',
} as const);

/** The flow types by name. */
export const FlowType = Object.freeze({
  expense: 'EXPENSE',
  income: 'INCOME',
  transfer: 'TRANSFER',
  adjust: 'ADJUST',
} as const);

export interface TypeOption<T> {
  readonly value: T;
  readonly label: string;
}

function optionsOf<T extends string>(codes: readonly T[], names: Readonly<Record<T, string>>) {
  return Object.freeze(codes.map((value) => Object.freeze({ value, label: names[value] })));
}

/** Option records ("value", "label") for selects and filters, in table order. */
export const ACCOUNT_TYPE_OPTIONS: readonly TypeOption<AccountType>[] = optionsOf(
  ACCOUNT_TYPES,
  ACCOUNT_TYPE_NAMES,
);
export const FLOW_TYPE_OPTIONS: readonly TypeOption<FlowType>[] = optionsOf(FLOW_TYPES, FLOW_TYPE_NAMES);

export function isAccountType(code: unknown): code is AccountType {
  return (ACCOUNT_TYPES as readonly unknown[]).includes(code);
}

export function isFlowType(code: unknown): code is FlowType {
  return (FLOW_TYPES as readonly unknown[]).includes(code);
}

function isFormAction(code: unknown): code is FormAction {
  return (FORM_ACTIONS as readonly unknown[]).includes(code);
}

// Codes come from server records, which are untyped: the argument is checked, not trusted.
export function accountTypeToName(code: string): string {
  if (!isAccountType(code)) throw new Error('account type error');
  return ACCOUNT_TYPE_NAMES[code];
}

export function translateFlowType(code: string): string {
  if (!isFlowType(code)) throw new Error('flow type error');
  return FLOW_TYPE_NAMES[code];
}

export function translateAction(action: number): string {
  if (!isFormAction(action)) throw new Error('action error');
  return FORM_ACTION_NAMES[action];
}

function typeAt<T>(types: readonly T[], index: number): T {
  const type = types[index];
  if (type === undefined) throw new Error('tab index error');
  return type;
}

export function accountTabIndexToType(index: number): AccountType {
  return typeAt(ACCOUNT_TYPES, index);
}

export function flowTabIndexToType(index: number): FlowType {
  return typeAt(FLOW_TYPES, index);
}
