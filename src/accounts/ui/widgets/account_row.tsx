/*
 * Shows an account's name and balance as one list item and turns gestures on it into navigation.
 * The account's currency and the group's together yield the code that is passed along with the
 * formatted balance. The long-press hook supplies the handlers, which are spread onto the item as
 * a set.
 */
import { IonItem, IonLabel } from '@ionic/react';
import type { Account } from '#/accounts/data/account';
import { AccountAdjustPage } from '#/accounts/ui/account_adjust_page';
import { AccountDetailPage } from '#/accounts/ui/account_detail_page';
import { useLongPress } from '#/accounts/ui/use_long_press';
import { FormAction } from '#/commons/form/form_action';
import { fixed2, orDash } from '#/commons/utils';
import { foreignCode, withCode } from '#/commons/utils/currency';
import { fullDialog, navigateTo } from '#/components/navigation';
import { groupCurrencyCode } from '#/login/bloc/auth/init_state';
import { useAuthBloc } from '#/providers/outer_layer';

/** One account of the list: a tap opens it, a long press adjusts its balance. */
export function AccountRow({ account }: { account: Account }) {
  const code = foreignCode(account.currencyCode, groupCurrencyCode(useAuthBloc().state.initState));
  // Both callbacks are new on each render, but the hook calls the latest pair, so a hold that
  // spans a re-render adjusts the account as last rendered.
  const press = useLongPress(
    () => navigateTo(<AccountDetailPage id={account.id} />),
    () => fullDialog(<AccountAdjustPage action={FormAction.new} currentRow={account} />),
  );
  return (
    <IonItem button detail lines="none" className="account-row" {...press}>
      <IonLabel className="account-row-name">
        <span>{orDash(account.name ?? '')}</span>
      </IonLabel>
      <span slot="end" className="account-row-balance">
        {orDash(withCode(fixed2(account.balance), code))}
      </span>
    </IonItem>
  );
}
