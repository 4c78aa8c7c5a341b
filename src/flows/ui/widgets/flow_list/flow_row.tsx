import { chevronForward } from 'ionicons/icons';
import { dateFormat, fixed2, orDash } from '#/commons/utils';
import { PlainIcon } from '#/components/plain_icon';
import type { Flow } from '#/flows/data/flow';
import './flow_row.css';

// Expenses in green and incomes in red, as the household's paper books have them.
const AMOUNT_COLOURS: Readonly<Record<string, string>> = {
  EXPENSE: 'var(--kovaro-expense-color)',
  INCOME: 'var(--kovaro-income-color)',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface Props {
  flow: Flow;
  /** Opens the flow; without it the row is only drawn (the home screen before the toolkit). */
  onOpen?: (id: number) => void;
}

/**
 * One flow of the list: title, type, date and tags; amount and account at the end. Plain markup,
 * so that the first rows can be drawn before the toolkit has loaded.
 */
export function FlowRow({ flow, onOpen }: Props) {
  const createTime = typeof flow.createTime === 'number' ? flow.createTime : null;
  const accountName = text(flow.accountName);
  return (
    <button type="button" className="flow-row" onClick={onOpen && (() => onOpen(Number(flow.id)))}>
      <span className="flow-row-label">
        {/* A heading, as the toolkit's list item gives its first line; a button may hold no <h2>. */}
        {/* biome-ignore lint/a11y/useSemanticElements: heading elements are not allowed in a button */}
        <span className="flow-row-title" role="heading" aria-level={2}>
          {orDash(text(flow.listTitle))}
        </span>
        <span className="flow-row-subtitle">{`${text(flow.typeName)} ${orDash(dateFormat(createTime))} ${text(flow.tagsName)}`}</span>
      </span>
      <span className="flow-row-end">
        <span className="flow-row-amount" style={{ color: AMOUNT_COLOURS[text(flow.type)] }}>
          {orDash(fixed2(flow.amount))}
        </span>
        {accountName !== '' && <span className="flow-row-account">{accountName}</span>}
      </span>
      <PlainIcon icon={chevronForward} className="flow-row-detail" />
    </button>
  );
}
