import { IonItem, IonLabel } from '@ionic/react';
import { dateFormat, fixed2, orDash } from '#/commons/utils';
import { openLoaded } from '#/commons/widget_util';
import type { Flow } from '#/flows/data/flow';

const loadDetail = () => import('../../flow_detail_page');

// Expenses in green and incomes in red, as the household's paper books have them.
const AMOUNT_COLOURS: Readonly<Record<string, string>> = {
  EXPENSE: 'var(--kovaro-expense-color)',
  INCOME: 'var(--kovaro-income-color)',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One flow of the list: title, type, date and tags; amount and account at the end. */
export function FlowRow({ flow }: { flow: Flow }) {
  const createTime = typeof flow.createTime === 'number' ? flow.createTime : null;
  const accountName = text(flow.accountName);
  return (
    <IonItem
      button
      detail
      lines="none"
      className="flow-row"
      onClick={() => openLoaded(loadDetail, (m) => <m.FlowDetailPage id={Number(flow.id)} />)}
    >
      <IonLabel className="flow-row-label">
        <h2 className="flow-row-title">{orDash(text(flow.listTitle))}</h2>
        <p className="flow-row-subtitle">{`${text(flow.typeName)} ${orDash(dateFormat(createTime))} ${text(flow.tagsName)}`}</p>
      </IonLabel>
      <div slot="end" className="flow-row-end">
        <span className="flow-row-amount" style={{ color: AMOUNT_COLOURS[text(flow.type)] }}>
          {orDash(fixed2(flow.amount))}
        </span>
        {accountName !== '' && <span className="flow-row-account">{accountName}</span>}
      </div>
    </IonItem>
  );
}
