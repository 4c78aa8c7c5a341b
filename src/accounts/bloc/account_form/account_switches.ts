import type { AccountRequest } from '#/accounts/data/account';

/** The five abilities an account form sets with switches. */
export const SWITCH_KEYS = Object.freeze([
  'canExpense',
  'canIncome',
  'canTransferFrom',
  'canTransferTo',
  'include',
] as const satisfies readonly (keyof AccountRequest)[]);
export type SwitchKey = (typeof SWITCH_KEYS)[number];

const ALL_ON: Readonly<Record<SwitchKey, boolean>> = Object.freeze({
  canExpense: true,
  canIncome: true,
  canTransferFrom: true,
  canTransferTo: true,
  include: true,
});

/** What a new account of each type may do until the user says otherwise. */
const DEFAULTS: Readonly<Record<string, Readonly<Record<SwitchKey, boolean>>>> = Object.freeze({
  CHECKING: ALL_ON,
  CREDIT: { ...ALL_ON, canIncome: false, canTransferFrom: false },
  ASSET: { ...ALL_ON, canExpense: false, canIncome: false },
  DEBT: { ...ALL_ON, canExpense: false, canIncome: false },
});

/** The default of one switch for a new account of `type`; an unknown type gets everything on. */
export function defaultSwitch(type: string, key: SwitchKey): boolean {
  return (DEFAULTS[type] ?? ALL_ON)[key];
}
