import type { Cents } from '../money';
import type { Store } from './store';
import type { Flow, FlowData } from './types';

interface BalanceChange {
  readonly accountId: number;
  readonly delta: Cents;
}

/**
 * What a confirmed flow does to balances: an expense takes its amount out of the account, an income
 * and an adjustment add theirs (an adjustment's amount is new minus old balance), a transfer takes
 * the amount out of the source and puts the converted amount (the same amount when both accounts
 * share a currency) into the target.
 */
function balanceChanges(flow: FlowData): BalanceChange[] {
  const changes: BalanceChange[] = [];
  const add = (accountId: number | null, delta: Cents) => {
    if (accountId !== null) changes.push({ accountId, delta });
  };
  switch (flow.type) {
    case 'EXPENSE':
      add(flow.accountId, -flow.amount);
      break;
    case 'INCOME':
    case 'ADJUST':
      add(flow.accountId, flow.amount);
      break;
    case 'TRANSFER':
      add(flow.accountId, -flow.amount);
      add(flow.toId, flow.convertedAmount);
      break;
  }
  return changes;
}

function applyBalances(store: Store, flow: FlowData, direction: 1 | -1): void {
  if (!flow.confirm) return;
  for (const { accountId, delta } of balanceChanges(flow)) {
    const account = store.accounts.find(accountId);
    if (account !== undefined) account.balance += direction * delta;
  }
}

/**
 * The only writers of flows: each keeps account balances equal to the opening balances plus the
 * effects of the confirmed flows. Callers validate everything before calling them.
 */
export function recordFlow(store: Store, data: FlowData): Flow {
  const flow = store.flows.insert(data);
  applyBalances(store, flow, 1);
  return flow;
}

export function replaceFlow(store: Store, flow: Flow, data: FlowData): void {
  applyBalances(store, flow, -1);
  Object.assign(flow, data);
  applyBalances(store, flow, 1);
}

export function confirmFlow(store: Store, flow: Flow): void {
  replaceFlow(store, flow, { ...flow, confirm: true });
}

export function removeFlow(store: Store, flow: Flow): void {
  applyBalances(store, flow, -1);
  store.flows.delete(flow.id);
  for (const attachment of store.attachments.all()) {
    if (attachment.flowId === flow.id) store.attachments.delete(attachment.id);
  }
}
