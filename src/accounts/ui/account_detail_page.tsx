/*
 * Fits accounts into the shared DetailPage by supplying the resource, the body and what edit and
 * delete do. Editing opens AccountFormPage in a full dialog with the account DetailPage hands to
 * the callback, so the form starts from that record without a request made here. Deleting just
 * sends an event to the detail bloc.
 */
import { useState } from 'react';
import { ACCOUNTS } from '#/accounts/data/account';
import { AccountDetailBody } from '#/accounts/ui/widgets/account_detail_body';
import { DetailPage } from '#/commons/detail_page/detail_page';
import { DetailPageDeleted } from '#/commons/detail_page/detail_page_event';
import { FormAction } from '#/commons/form/form_action';
import { useDetailPageBloc } from '#/commons/shared_holders';
import { fullDialog } from '#/components/navigation';
import { groupCurrencyCode } from '#/login/bloc/auth/init_state';
import { useAuthBloc } from '#/providers/outer_layer';
import { AccountFormPage } from './account_form_page';

/** One account, read-only, with edit, delete, enable/disable, balance adjustment and card number copy. */
export function AccountDetailPage({ id }: { id: number }) {
  const detail = useDetailPageBloc();
  // The currency code taken from this bloc is kept in useState, so a later change of the auth
  // state does not alter an open page.
  const auth = useAuthBloc();
  // Read once, when the page opens.
  const [groupCode] = useState(() => groupCurrencyCode(auth.state.initState));
  return (
    <DetailPage
      title="账户详情"
      resource={ACCOUNTS}
      id={id}
      onEdit={(account) =>
        fullDialog(
          <AccountFormPage action={FormAction.edit} type={String(account.type ?? '')} currentRow={account} />,
        )
      }
      onDelete={() => detail.add(new DetailPageDeleted())}
      builder={(account) => <AccountDetailBody account={account} groupCurrencyCode={groupCode} />}
    />
  );
}
