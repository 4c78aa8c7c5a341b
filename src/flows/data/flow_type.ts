import { type CodeOption, codeAt, isOneOf, optionsOf } from '#/commons/utils/code_table';

/** Flow type codes of the server, in the order of the flow form's type tabs. */
const FLOW_TYPES = Object.freeze(['EXPENSE', 'INCOME', 'TRANSFER', 'ADJUST'] as const);
export type FlowType = (typeof FLOW_TYPES)[number];

/** The flow types by name. */
export const FlowType = Object.freeze({
  expense: 'EXPENSE',
  income: 'INCOME',
  transfer: 'TRANSFER',
  adjust: 'ADJUST',
} as const);

const FLOW_TYPE_NAMES: Readonly<Record<FlowType, string>> = Object.freeze({
  EXPENSE: '支出',
  INCOME: '收入',
  TRANSFER: '转账',
  ADJUST: '余额调整',
});

/** Option records for selects and filters, in tab order. */
export const FLOW_TYPE_OPTIONS: readonly CodeOption<FlowType>[] = optionsOf(FLOW_TYPES, FLOW_TYPE_NAMES);

export function translateFlowType(code: string): string {
  if (!isOneOf(FLOW_TYPES, code)) throw new Error('flow type error');
  return FLOW_TYPE_NAMES[code];
}

export function flowTabIndexToType(index: number): FlowType {
  return codeAt(FLOW_TYPES, index);
}

/** The type tabs of the flow form, in the order of `FLOW_TYPES`. */
export const FlowTab = Object.freeze({ expense: 0, income: 1, transfer: 2 } as const);
export type FlowTab = (typeof FlowTab)[keyof typeof FlowTab];
const FLOW_TABS: readonly FlowTab[] = Object.freeze(Object.values(FlowTab));

export function isFlowTab(index: unknown): index is FlowTab {
  return isOneOf(FLOW_TABS, index);
}

/** The tab of a flow record's "typeIndex"; a flow of no tab's type opens on the first. */
export function flowTabOf(typeIndex: unknown): FlowTab {
  const index = Number(typeIndex);
  return isFlowTab(index) ? index : FlowTab.expense;
}
