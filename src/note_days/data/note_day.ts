import { recordReader } from '#/commons/http/record_reader';
import type { Resource } from '#/commons/http/resource';

/** A reminder kept on the server: its next date and the days left, as the server counted them. */
export type NoteDay = {
  readonly id: number;
  readonly title?: string;
  readonly notes?: string | null;
  readonly nextDate?: number | null;
  readonly countDown?: number | null;
};

export const NOTE_DAYS: Resource<NoteDay> = {
  prefix: 'note-days',
  read: recordReader<NoteDay>({ required: { id: 'number' }, optional: { nextDate: 'number' } }),
};
