import { dateFormat, fixed2, orDash } from '#/commons/utils';
import type { Flow } from '#/flows/data/flow';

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
  amount: string;
  /** A colour for the amount, or "" for the default text colour. */
  amountColour: string;
  /** "" when the flow names no account. */
  account: string;
}

export function flowRowTexts(flow: Flow): FlowRowTexts {
  const createTime = typeof flow.createTime === 'number' ? flow.createTime : null;
  return {
    title: orDash(text(flow.listTitle)),
    subtitle: `${text(flow.typeName)} ${orDash(dateFormat(createTime))} ${text(flow.tagsName)}`,
    amount: orDash(fixed2(flow.amount)),
    amountColour: AMOUNT_COLOURS[text(flow.type)] ?? '',
    account: text(flow.accountName),
  };
}
