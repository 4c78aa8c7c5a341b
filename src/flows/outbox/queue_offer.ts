import { FailureKind, failureKind, mayHaveBeenDone } from '#/commons/http/failure';
import type { Rec } from '#/commons/types';

/**
 * Whether a form's create may be kept for later: only when the server could not be reached or its
 * answer was lost. A refusal is the server's word, to be mended in the form.
 */
export class QueueOffer {
  #open = false;
  #sent: Rec | null = null;

  /** A form opened afresh. */
  reset(): void {
    this.#open = false;
    this.#sent = null;
  }

  /** A save started. */
  started(): void {
    this.#open = false;
  }

  /** A request of the form failed; `body` is the create it sent. */
  failed(error: unknown, body: Rec): void {
    // An answer cut short or replaced on the way counts as lost: the server's own word never came.
    const lost = mayHaveBeenDone(error);
    this.#open = lost || failureKind(error) === FailureKind.unreachable;
    if (lost) this.#sent = body;
  }

  /** Whether the last save failed for want of the server. */
  get open(): boolean {
    return this.#open;
  }

  /** The last create of this form that may have reached the server, or null. */
  get sent(): Rec | null {
    return this.#sent;
  }
}
