/*
 * Shows the server's reminders by giving the shared list page a resource to load and a function
 * that draws one row. The row's due text is built apart from the component, from just the two
 * fields it needs.
 */
import { IonItem, IonLabel, IonNote } from '@ionic/react';
import { TitledListPage } from '#/commons/list_page/titled_list_page';
import { dateFormat } from '#/commons/utils';
import { NOTE_DAYS, type NoteDay } from '#/note_days/data/note_day';

/** "2024-03-01，还有5天": the next date and the days left, as the server counted them. */
export function dueText(noteDay: Pick<NoteDay, 'nextDate' | 'countDown'>): string {
  // `??` replaces only null and undefined, so a count of 0 reads "还有0天", while a missing one
  // leaves the gap empty: "还有天".
  return `${dateFormat(noteDay.nextDate ?? null)}，还有${String(noteDay.countDown ?? '')}天`;
}

function NoteDayRow({ noteDay }: { noteDay: NoteDay }) {
  // Null, missing and empty notes all become '', so one test below leaves out the paragraph.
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
  return (
    <TitledListPage
      title="提醒事项"
      resource={NOTE_DAYS}
      renderRow={(noteDay) => <NoteDayRow noteDay={noteDay} />}
    />
  );
}
