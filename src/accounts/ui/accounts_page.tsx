/*
 * Shows the accounts of one type at a time and lets the user change the type, the sort and whether
 * disabled accounts are shown. Tabs and swipes both go through `select`, which keeps the tab index
 * and the list bloc's query in step; the switch in the order menu does the same for `enable`. Each
 * such change sends the new query first and the reload second. The add button opens the form for
 * the type of the current tab.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { ACCOUNTS } from '#/accounts/data/account';
import { AccountType, accountTabIndexToType } from '#/accounts/data/account_type';
import { AccountRow } from '#/accounts/ui/widgets/account_row';
import { ShowDisabledSwitch } from '#/accounts/ui/widgets/show_disabled_switch';
import { FormAction } from '#/commons/form/form_action';
import { ListPage } from '#/commons/list_page/list_page';
import { ListPageQueryChanged, ListPageReloaded } from '#/commons/list_page/list_page_event';
import { useListPageBloc } from '#/commons/shared_holders';
import { AppBar } from '#/components/app_bar';
import { fullDialog } from '#/components/navigation';
import { OrderButton } from '#/components/order_button';
import { RefreshButton } from '#/components/refresh_button';
import { TitleTabs, titleTabId } from '#/components/title_tabs';
import { useHorizontalSwipe } from '#/components/use_horizontal_swipe';
import { AccountFormPage } from './account_form_page';

/**
 * Must stay in the order of the account type table, because the position is all that links a label
 * to its code: label 2 stands over the list of accountTabIndexToType(2), which is ASSET. The
 * length also sets how far a swipe can go.
 */
const ACCOUNT_TAB_LABELS = Object.freeze(['活期', '信用', '资产', '贷款'] as const);

import './accounts_page.css';

/**
 * Has to name the type of tab 0, where `index` starts; otherwise the first list would not match
 * the highlighted tab.
 */
const INITIAL_QUERY = Object.freeze({ type: AccountType.checking });

/**
 * Each key joins a record field and a direction, and the value is the text for it. A Map keeps
 * insertion order, so the order written here is the order in which the entries are read.
 */
const SORTS: ReadonlyMap<string, string> = new Map([
  ['balance,desc', '余额排序'],
  ['enable,desc', '可用优先'],
  ['canExpense,desc', '可支出优先'],
  ['canIncome,desc', '可收入优先'],
]);

/** The accounts tab: one list per account type, switched by the tabs or a swipe over the list. */
export function AccountsPage() {
  const bloc = useListPageBloc();
  const [index, setIndex] = useState(0);
  const [showDisabled, setShowDisabled] = useState(false);
  // Shared by the tabs and the panel so that their ids refer to each other, and unique to this
  // instance of the page.
  const idBase = useId();
  const last = ACCOUNT_TAB_LABELS.length - 1;

  const select = (next: number) => {
    // Choosing the current tab again does nothing, not even a reload. A swipe past either end asks
    // for -1 or 4 and stops here, before accountTabIndexToType, which raises an error for both.
    if (next === index || next < 0 || next > last) return;
    setIndex(next);
    // Merged into the query, so the chosen sort stays.
    bloc.add(new ListPageQueryChanged({ type: accountTabIndexToType(next) }));
    // Sent after the query change, so that the rows are asked for with the new type and not the
    // old one.
    bloc.add(new ListPageReloaded());
  };
  // Kept across the tabs, as the sort is; disabled accounts are found here to be enabled again.
  const chooseShown = (disabled: boolean) => {
    setShowDisabled(disabled);
    // The switch is inverted on its way into the query: turning it on asks for `enable: false`,
    // turning it off for `enable: true`.
    bloc.add(new ListPageQueryChanged({ enable: !disabled }));
    bloc.add(new ListPageReloaded());
  };
  // A swipe to the right brings the tab on the left, as if the lists lay side by side.
  const swipe = useHorizontalSwipe((direction) => select(index - direction));

  return (
    <div className="ion-page">
      <AppBar
        leading={<RefreshButton onClick={() => bloc.add(new ListPageReloaded())} />}
        title={
          <TitleTabs
            name="账户类型"
            labels={ACCOUNT_TAB_LABELS}
            index={index}
            onSelect={select}
            idBase={idBase}
          />
        }
        actions={
          <>
            <OrderButton
              options={SORTS}
              extra={(close) => <ShowDisabledSwitch on={showDisabled} onChange={chooseShown} close={close} />}
            />
            <IonButton
              aria-label="新增"
              onClick={() =>
                fullDialog(
                  <AccountFormPage
                    action={FormAction.new}
                    type={accountTabIndexToType(index)}
                    currentRow={{}}
                  />,
                )
              }
            >
              <IonIcon slot="icon-only" icon={addOutline} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      <div
        role="tabpanel"
        id={`${idBase}-panel-${index}`}
        aria-labelledby={titleTabId(idBase, index)}
        className="accounts-swipe"
        {...swipe}
      >
        <ListPage
          resource={ACCOUNTS}
          query={INITIAL_QUERY}
          estimateHeight={48}
          renderRow={(account) => <AccountRow account={account} />}
        />
      </div>
    </div>
  );
}
