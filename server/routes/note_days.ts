/*
 * Lists note days with their next date and the days left until it. One now value per request
 * serves both the sorting and the records, so the order agrees with the dates shown.
 */
import { data } from '../http/replies';
import { type Route, route } from '../http/router';
import type { Store } from '../store/store';
import type { NoteDay } from '../store/types';
import { daysBetween, startOfDay } from '../time';
import { byEnable, type SortFields, sortAndPage } from './paging';

/** The first due date on or after today: repeating reminders move on by whole months or years. */
function nextDate(noteDay: NoteDay, now: number): number {
  const today = startOfDay(now);
  const start = new Date(noteDay.startDate);
  // A reminder that does not repeat keeps its date even when that has passed.
  if (noteDay.repeat === 'NONE') return noteDay.startDate;
  for (let step = 0; ; step++) {
    const months = noteDay.repeat === 'MONTHLY' ? step : step * 12;
    // Counts from the start date at each step. Monthly from 15 January with today 20 March, steps
    // 0 to 2 are past and step 3 gives 15 April.
    const due = new Date(start.getFullYear(), start.getMonth() + months, start.getDate()).getTime();
    if (due >= today) return due;
  }
}

function noteDayRecord(noteDay: NoteDay, now: number) {
  const next = nextDate(noteDay, now);
  return {
    id: noteDay.id,
    title: noteDay.title,
    notes: noteDay.notes,
    repeat: noteDay.repeat,
    nextDate: next,
    countDown: daysBetween(now, next),
    enable: noteDay.enable,
  };
}

export function noteDayRoutes(store: Store): Route[] {
  return [
    route('GET', 'note-days', ({ query, now }) => {
      const sorts: SortFields<NoteDay> = { id: (day) => day.id, nextDate: (day) => nextDate(day, now) };
      const days = sortAndPage(byEnable(store.noteDays.all(), query), query, sorts);
      return data(days.map((day) => noteDayRecord(day, now)));
    }),
  ];
}
