import { FailureKind, failureKind, mayHaveBeenDone } from '../../commons/http/failure';
import { refusalMessage } from '../../commons/http/refusal';
import { HttpClient } from '../../commons/http_client';
import { savedFlowKey } from '../bloc/flow_form/flow_form_record';
import { FlowRepository } from '../data/flow_repository';
import type { OutboxEntry } from './outbox_entry';

/** What became of one waiting flow: on the server now, refused with a message, or not known. */
export type SendOutcome =
  | { readonly kind: 'done' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'stopped'; readonly maybeSent: boolean };

const REFUSED_WITHOUT_WORD = '服务器拒绝了这条记录';
// The app sends these by itself: a server away is the banner's to say, not a toast per trigger.
const QUIET = { quiet: true } as const;

function failed(error: unknown, maybeSent: boolean): SendOutcome {
  if (failureKind(error) === FailureKind.refused) {
    return { kind: 'refused', message: refusalMessage(error) || REFUSED_WITHOUT_WORD };
  }
  return { kind: 'stopped', maybeSent: maybeSent || mayHaveBeenDone(error) };
}

/**
 * Creates the flow of `entry` at most once: one that may have reached the server already is looked
 * for first, and counts as done when it is there.
 */
export async function sendEntry(entry: OutboxEntry): Promise<SendOutcome> {
  try {
    if (entry.maybeSent && (await FlowRepository.findSaved(savedFlowKey(entry.body), QUIET)))
      return { kind: 'done' };
  } catch (error) {
    return failed(error, entry.maybeSent);
  }
  try {
    const answer = await HttpClient.instance.post('balance-flows', entry.body, QUIET);
    if (answer.success === true) return { kind: 'done' };
    const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : '';
    return { kind: 'refused', message: message || REFUSED_WITHOUT_WORD };
  } catch (error) {
    return failed(error, entry.maybeSent);
  }
}
