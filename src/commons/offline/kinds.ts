import { secretStore } from '#/commons/session/stores';
import { forgetLastOwner } from './last_owner';
import { forgetOwnedRecords } from './owned_records';
import { type Owner, ownedKey } from './owner';

/** The flows recorded while the server could not be reached. */
export const OUTBOX_KIND = 'outbox';
/** The option lists the flow form last loaded, for recording without the server. */
export const FORM_OPTIONS_KIND = 'formOptions';
/** The initial state record (user, default book, group), for a start without the server. */
export const INIT_STATE_KIND = 'initState';
/** The flows list's first page as last shown, shown marked as such without the server. */
export const FIRST_PAGE_KIND = 'firstPage';

/** Deletes everything kept on the phone for `owner`: a sign-out by the user. */
export async function forgetOwnedData(owner: Owner): Promise<void> {
  await forgetOwnedRecords(OUTBOX_KIND, owner);
  for (const kind of [FORM_OPTIONS_KIND, INIT_STATE_KIND, FIRST_PAGE_KIND])
    await secretStore().remove(ownedKey(kind, owner));
  await forgetLastOwner(owner);
}
