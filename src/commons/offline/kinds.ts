import { secretStore } from '../utils/stores';
import { forgetOwnedRecords } from './owned_records';
import { type Owner, ownedKey } from './owner';

/** The flows recorded while the server could not be reached. */
export const OUTBOX_KIND = 'outbox';
/** The option lists the flow form last loaded, for recording without the server. */
export const FORM_OPTIONS_KIND = 'formOptions';

/** Deletes everything kept on the phone for `owner`: a sign-out by the user. */
export async function forgetOwnedData(owner: Owner): Promise<void> {
  await forgetOwnedRecords(OUTBOX_KIND, owner);
  await secretStore().remove(ownedKey(FORM_OPTIONS_KIND, owner));
}
