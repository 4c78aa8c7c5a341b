import { Fields } from '../http/fields';
import { refuse } from '../http/replies';
import type { Store } from '../store/store';
import { ACCOUNT_TYPES, type Account, type AccountType } from '../store/types';

type Abilities = Pick<Account, 'canExpense' | 'canIncome' | 'canTransferFrom' | 'canTransferTo' | 'include'>;

const DEFAULT_ABILITIES: Record<AccountType, Abilities> = {
  CHECKING: { canExpense: true, canIncome: true, canTransferFrom: true, canTransferTo: true, include: true },
  CREDIT: { canExpense: true, canIncome: false, canTransferFrom: false, canTransferTo: true, include: true },
  ASSET: { canExpense: false, canIncome: false, canTransferFrom: true, canTransferTo: true, include: true },
  DEBT: { canExpense: false, canIncome: false, canTransferFrom: true, canTransferTo: true, include: true },
};

/**
 * Checks an account request and gives the account it describes, or refuses it. Type, currency and
 * balance are set when the account is created and not changed by an update (the balance changes
 * through flows and adjustments); an update's absent keys keep their values. A credit limit and a
 * bill day belong to credit and debt accounts, an APR to debt accounts only.
 */
export function draftAccount(
  store: Store,
  body: Record<string, unknown>,
  previous?: Account,
): Omit<Account, 'id'> {
  const fields = new Fields(body);
  const type = previous?.type ?? accountType(fields);
  const name =
    previous !== undefined && !fields.has('name')
      ? previous.name
      : fields.requiredText('name', '账户名称', 50);
  const clash = store.accounts.all().find((account) => account.name === name && account.id !== previous?.id);
  if (clash !== undefined) throw refuse('账户名称已存在');
  const hasLimit = type === 'CREDIT' || type === 'DEBT';
  // Only a missing key keeps the stored value: null and "" clear a clearable field.
  const keep = <T>(value: T | undefined, stored: T, fallback: T): T =>
    value !== undefined ? value : previous === undefined ? fallback : stored;
  const defaults = DEFAULT_ABILITIES[type];
  const flag = (key: keyof Abilities, label: string) =>
    keep(fields.bool(key, label), previous?.[key] ?? false, defaults[key]);
  const creditLimit = keep(
    fields.clearableAmount('creditLimit', '额度'),
    previous?.creditLimit ?? null,
    null,
  );
  if (hasLimit && creditLimit !== null && creditLimit < 0) throw refuse('额度不能为负数');
  const billDay = keep(
    fields.number('billDay', '账单日', { min: 1, max: 31, integer: true }),
    previous?.billDay ?? null,
    null,
  );
  const apr = keep(
    fields.number('apr', '年化利率', { min: 0, max: 100, integer: false }),
    previous?.apr ?? null,
    null,
  );
  return {
    type,
    name,
    balance: previous?.balance ?? fields.requiredAmount('balance', '当前余额'),
    currencyCode: previous?.currencyCode ?? currencyCode(store, fields),
    creditLimit: hasLimit ? creditLimit : null,
    billDay: hasLimit ? billDay : null,
    apr: type === 'DEBT' ? apr : null,
    enable: keep(fields.bool('enable', '是否可用'), previous?.enable ?? true, true),
    include: flag('include', '是否计入净资产'),
    canExpense: flag('canExpense', '是否可支出'),
    canIncome: flag('canIncome', '是否可收入'),
    canTransferFrom: flag('canTransferFrom', '是否可转出'),
    canTransferTo: flag('canTransferTo', '是否可转入'),
    no: keep(fields.text('no', '卡号', 50)?.trim(), previous?.no ?? '', ''),
    notes: keep(fields.text('notes', '备注', 500), previous?.notes ?? '', ''),
  };
}

function accountType(fields: Fields): AccountType {
  const type = fields.text('type', '账户类型', 20);
  if (type === undefined) throw refuse('请选择账户类型');
  const found = ACCOUNT_TYPES.find((candidate) => candidate === type);
  if (found === undefined) throw refuse('账户类型错误');
  return found;
}

function currencyCode(store: Store, fields: Fields): string {
  const code = fields.requiredText('currencyCode', '币种', 10);
  const currency = store.currency(code);
  if (currency === undefined || !currency.enable) throw refuse('币种不存在');
  return currency.code;
}
