import { dateFormat, fixed2, orDash } from '#/commons/utils';
import { withCode } from '#/commons/utils/currency';
import type { ListedFlow } from '#/flows/ui/flows_list';

// Expenses in green and incomes in red, as the household's paper books have them.
const AMOUNT_COLOURS: Readonly<Record<string, string>> = {
  EXPENSE: 'var(--kovaro-expense-color)',
  INCOME: 'var(--kovaro-income-color)',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a flow's row shows; the toolkit's list and the home screen's first drawing both read it. */
export interface FlowRowTexts {
  title: string;
  subtitle: string;
  /** What the reports leave out of this flow, said on the row: 未确认, 不计入. */
  marks: readonly string[];
  /** With the currency's code in front when it is not the book's. */
  amount: string;
  /** A colour for the amount, or "" for the default text colour. */
  amountColour: string;
  /** "" when the flow names no account. */
  account: string;
}

/**
 * The title is a heading under its day's, as the toolkit's list item gives its first line; a span
 * with the role, since a button may hold no <h3>.
 */
export const FLOW_TITLE_HEADING = { role: 'heading', 'aria-level': 3 } as const;

/** Whether the reports count a flow: they leave out the unconfirmed and the excluded ones. */
export const countedInReports = (flow: ListedFlow): boolean =>
  flow.confirm !== false && flow.include !== false;

export function flowRowTexts(flow: ListedFlow): FlowRowTexts {
  const createTime = typeof flow.createTime === 'number' ? flow.createTime : null;
  const marks: string[] = [];
  if (flow.confirm === false) marks.push('未确认');
  if (flow.include === false) marks.push('不计入');
  return {
    title: orDash(text(flow.listTitle)),
    subtitle: `${text(flow.typeName)} ${orDash(dateFormat(createTime))} ${text(flow.tagsName)}`,
    marks,
    amount: orDash(withCode(fixed2(flow.amount), flow.foreignCode ?? '')),
    amountColour: AMOUNT_COLOURS[text(flow.type)] ?? '',
    account: text(flow.accountName),
  };
}
