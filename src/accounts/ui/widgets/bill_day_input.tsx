import { AccountType } from '#/accounts/data/account_type';
import { AccountKeyText } from './account_key_text';

/** The same day field is the statement day of a credit card and the repayment day of a loan. */
export function BillDayInput({ type }: { type: string }) {
  return <AccountKeyText field="billDay" label={type === AccountType.debt ? '还款日' : '账单日'} />;
}
