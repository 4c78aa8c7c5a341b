import { OUTBOX_KIND } from '../../commons/offline/kinds';
import { OwnedJson } from '../../commons/offline/owned_json';
import { entriesOf, type OutboxEntry } from './outbox_entry';

/** The outbox of one server and user, in the order the flows were recorded. */
export const outboxStore = new OwnedJson<OutboxEntry[]>(OUTBOX_KIND, () => [], entriesOf);
