import { type CodeOption, codeTable, isOneOf } from '#/commons/utils/code_table';

/** The flow types by name. */
export const FlowType = Object.freeze({
  expense: 'EXPENSE',
  income: 'INCOME',
  transfer: 'TRANSFER',
  adjust: 'ADJUST',
} as const);
export type FlowType = (typeof FlowType)[keyof typeof FlowType];

// In the order of the flow form's type tabs.
const FLOW_TYPES = codeTable<FlowType>(
  { EXPENSE: '支出', INCOME: '收入', TRANSFER: '转账', ADJUST: '余额调整' },
  'flow type error',
);

export const FLOW_TYPE_OPTIONS: readonly CodeOption<FlowType>[] = FLOW_TYPES.options;
export const translateFlowType = FLOW_TYPES.nameOf;
export const flowTabIndexToType = FLOW_TYPES.atTab;

/** The type tabs of the flow form, in the order of the flow types. */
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
