import { IonItem, IonLabel, IonNote, IonPage } from '@ionic/react';
import { ListPage } from '#/commons/list_page/list_page';
import { ListPageReloaded } from '#/commons/list_page/list_page_event';
import { useListPageBloc } from '#/commons/shared_holders';
import { dateFormat } from '#/commons/utils';
import { AppBar } from '#/components/app_bar';
import { RefreshButton } from '#/components/refresh_button';
import { NOTE_DAYS, type NoteDay } from '#/note_days/data/note_day';

/** "2024-03-01，还有5天": the next date and the days left, as the server counted them. */
export function dueText(noteDay: Pick<NoteDay, 'nextDate' | 'countDown'>): string {
  return `${dateFormat(noteDay.nextDate ?? null)}，还有${String(noteDay.countDown ?? '')}天`;
}

function NoteDayRow({ noteDay }: { noteDay: NoteDay }) {
  const notes = noteDay.notes ?? '';
  return (
    <IonItem lines="none" className="ion-item-dense">
      <IonLabel>
        <h3>{String(noteDay.title ?? '')}</h3>
        {notes !== '' && <p>{notes}</p>}
      </IonLabel>
      <IonNote slot="end">
        <span>{dueText(noteDay)}</span>
      </IonNote>
    </IonItem>
  );
}

/** The reminders kept on the server, read-only. */
export function NoteDaysPage() {
  const bloc = useListPageBloc();
  return (
    <IonPage>
      <AppBar title="提醒事项" actions={<RefreshButton onClick={() => bloc.add(new ListPageReloaded())} />} />
      <ListPage resource={NOTE_DAYS} renderRow={(noteDay) => <NoteDayRow noteDay={noteDay} />} />
    </IonPage>
  );
}
