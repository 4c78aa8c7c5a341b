import { dequal } from 'dequal';
import { FailureKind, failureKind, isUnauthorized, mayHaveBeenDone } from '#/commons/http/failure';
import { refusalMessage } from '#/commons/http/refusal';
import type { Rec } from '#/commons/types';
import { savedFlowKey } from '#/flows/bloc/flow_form/flow_form_record';
import { FlowRepository } from '#/flows/data/flow_repository';
import type { OutboxEntry } from './outbox_entry';

/**
 * What became of one waiting flow: on the server as it is now, refused with a message, or stopped
 * (the server away, its answer lost, the sign-in refused). `reachedServer` says whether the request
 * may have been done there.
 */
export type SendOutcome =
  | { readonly kind: 'done' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'stopped'; readonly reachedServer: boolean };

const REFUSED_WITHOUT_WORD = '服务器拒绝了这条记录';
// The app sends these by itself: a server away is the banner's to say, not a toast per trigger.
const QUIET = { quiet: true } as const;

function failed(error: unknown): SendOutcome {
  // Whoever is signed in now, the round has no business there: a 401 with or without a token.
  if (isUnauthorized(error)) return { kind: 'stopped', reachedServer: false };
  const kind = failureKind(error);
  if (kind === FailureKind.refused) {
    return { kind: 'refused', message: refusalMessage(error) || REFUSED_WITHOUT_WORD };
  }
  return { kind: 'stopped', reachedServer: mayHaveBeenDone(error) || kind === FailureKind.other };
}

function answered(answer: Rec): SendOutcome {
  if (answer.success === true) return { kind: 'done' };
  const message = typeof answer.message === 'string' ? answer.message : '';
  return { kind: 'refused', message: message || REFUSED_WITHOUT_WORD };
}

/**
 * The server's record of `entry`, when one of its requests may have reached the server: looked up
 * as that request was sent. Done already when the record is there and nothing changed since.
 */
export async function locate(
  entry: OutboxEntry,
): Promise<{ readonly serverId: number | null } | SendOutcome> {
  if (entry.serverId !== null || entry.sent === null) return { serverId: entry.serverId };
  try {
    const found = await FlowRepository.savedFlowId(savedFlowKey(entry.sent), QUIET);
    if (found !== undefined && dequal(entry.sent, entry.body)) return { kind: 'done' };
    return { serverId: found ?? null };
  } catch (error) {
    return failed(error);
  }
}

/** Sends `entry`: an update of the server's record `serverId`, or a create without one. */
export async function deliver(entry: OutboxEntry, serverId: number | null): Promise<SendOutcome> {
  try {
    return answered(
      serverId === null
        ? await FlowRepository.create(entry.body, QUIET)
        : await FlowRepository.update(serverId, entry.body, QUIET),
    );
  } catch (error) {
    return failed(error);
  }
}
