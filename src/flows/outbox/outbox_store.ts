import { OUTBOX_KIND } from '#/commons/offline/kinds';
import { OwnedRecords } from '#/commons/offline/owned_records';
import { entryOf, type OutboxEntry } from './outbox_entry';

/** The outbox of one server and user, in the order the flows were recorded. */
export const outboxStore = new OwnedRecords<OutboxEntry>(OUTBOX_KIND, entryOf);
