/*
 * Builds the My page as one list of rows with a logout button under it. The user, book, address
 * and version are plain values read while rendering, whereas the overview text follows its bloc.
 * The refresh button sends a reload to that same bloc, and OverviewText beside it shows the
 * progress and the result. Logging out passes through a confirm dialog, and confirming is what
 * sends LoggedOut to the auth bloc.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonNote } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { BooksPage } from '#/books/ui/books_page';
import { openWebPage } from '#/commons/navigator/open_web_page';
import { sessionApiUrl } from '#/commons/session/session';
import { AppBar } from '#/components/app_bar';
import { DialogConfirm } from '#/components/dialog_confirm';
import { navigateTo } from '#/components/navigation';
import { OutboxRow, useSignOutQuestion } from '#/flows/ui/outbox/outbox_row';
import { LoggedOut } from '#/login/bloc/auth/auth_event';
import { AccountOverviewReloaded } from '#/my/bloc/account_overview/account_overview_event';
import { NoteDaysPage } from '#/note_days/ui/note_days_page';
import { useAccountOverviewBloc } from '#/providers/inner_layer';
import { useAuthBloc } from '#/providers/outer_layer';
import { OverviewText } from './overview_text';
import { userGuideUrl } from './user_guide';
import './my_page.css';

/**
 * The login page has the same number written in its own markup, so a version change has to touch
 * both places.
 */
const VERSION = '1.0.27';

/**
 * Reads one string from a record whose fields are not checked, and gives '' for anything else, so
 * a row stays blank instead of showing "undefined". For example, `{ name: 'Home' }` with the key
 * 'name' gives 'Home', while `{ name: 7 }` or a null record gives ''.
 */
function text(record: unknown, key: string): string {
  // The cast does not mention null, but `?.` stops at null as well as at undefined, and the user
  // and the book can be either.
  const value = (record as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** Who is signed in, the default book, the overview, the server address, the version and logout. */
export function MyPage() {
  const auth = useAuthBloc();
  // The same holder that OverviewText looks up, which is why a reload sent from here shows up
  // there.
  const overview = useAccountOverviewBloc();
  // Read when the page is built, not watched.
  const { initState } = auth.state;
  const apiUrl = sessionApiUrl();
  // Asked for on every render, not just when the dialog opens, because hooks have to run in the
  // same order each time.
  const signOutQuestion = useSignOutQuestion();
  return (
    <div className="ion-page">
      <AppBar title="我的" />
      <IonContent>
        <IonList>
          <IonItem lines="none">
            <IonLabel>登录用户名：</IonLabel>
            <IonNote slot="end" className="my-value">
              <span>{text(initState.user, 'username')}</span>
            </IonNote>
          </IonItem>
          <IonItem lines="none">
            <IonLabel>当前默认账本：</IonLabel>
            <IonNote slot="end" className="my-value">
              <span>{text(initState.book, 'name')}</span>
            </IonNote>
          </IonItem>
          <IonItem>
            <IonLabel>
              账户概览：
              <OverviewText />
            </IonLabel>
            <IonButton
              slot="end"
              fill="clear"
              className="my-overview-refresh"
              aria-label="刷新"
              onClick={() => overview.add(new AccountOverviewReloaded())}
            >
              <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
            </IonButton>
          </IonItem>
          <OutboxRow />
          <IonItem button detail onClick={() => navigateTo(<BooksPage />)}>
            <IonLabel>账本管理</IonLabel>
          </IonItem>
          <IonItem button detail onClick={() => navigateTo(<NoteDaysPage />)}>
            <IonLabel>提醒事项</IonLabel>
          </IonItem>
          <IonItem button detail onClick={() => void openWebPage('使用指南', userGuideUrl())}>
            <IonLabel>使用指南</IonLabel>
          </IonItem>
          <IonItem>
            <IonLabel>
              后台地址：
              <p className="my-api-url">{apiUrl}</p>
            </IonLabel>
          </IonItem>
          <IonItem>
            <IonLabel>当前版本号：</IonLabel>
            <IonNote slot="end">{VERSION}</IonNote>
          </IonItem>
        </IonList>
        <div className="my-logout">
          <DialogConfirm enable content={signOutQuestion} onConfirm={() => auth.add(new LoggedOut())}>
            <IonButton expand="block">退出登录</IonButton>
          </DialogConfirm>
        </div>
      </IonContent>
    </div>
  );
}
