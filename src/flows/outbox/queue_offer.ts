import { FailureKind, failureKind, mayHaveBeenDone } from '../../commons/http/failure';

/**
 * Whether a form's create may be kept for later: only when the server could not be reached or its
 * answer was lost. A refusal is the server's word, to be mended in the form.
 */
export class QueueOffer {
  #open = false;
  #maybeSent = false;

  /** A form opened afresh. */
  reset(): void {
    this.#open = false;
    this.#maybeSent = false;
  }

  /** A save started. */
  started(): void {
    this.#open = false;
  }

  failed(error: unknown): void {
    // An answer cut short or replaced on the way counts as lost: the server's own word never came.
    const lost = mayHaveBeenDone(error);
    this.#open = lost || failureKind(error) === FailureKind.unreachable;
    if (lost) this.#maybeSent = true;
  }

  /** Whether the last save failed for want of the server. */
  get open(): boolean {
    return this.#open;
  }

  /** Whether a create of this form may have reached the server. */
  get maybeSent(): boolean {
    return this.#maybeSent;
  }
}
