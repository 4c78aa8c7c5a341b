import { Bloc } from '#/commons/bloc/bloc';
import { type IsNewest, Newest } from '#/commons/bloc/newest';
import { type Create, CreateOnce } from './create_once';
import { SubmissionStatus } from './submission_status';

interface SubmittableState<S> {
  readonly valid: boolean;
  readonly submissionStatus: SubmissionStatus;
  copyWith(fields: { submissionStatus: SubmissionStatus }): S;
}

/** The write of a submit: an edit sends once; a create also says how to find its record. */
export type Write = { readonly send: () => Promise<boolean> } | Create;

/**
 * A form holder that outlives its page and sends one write per submit. A submit does nothing while
 * the form is invalid or already being sent (a second press would write twice), and its answer is
 * dropped when the page was opened again meanwhile, so that it cannot close or mark the new form.
 * A create whose answer was lost is never sent twice (see `CreateOnce`).
 */
export abstract class SubmittingBloc<E extends object, S extends SubmittableState<S>> extends Bloc<E, S> {
  readonly #openings = new Newest();
  /** Whether the page that is open is still the one opened last. */
  #sameOpening: IsNewest = this.#openings.start();
  readonly #createOnce = new CreateOnce();

  /** Call when a page opens the form afresh. */
  protected opened(): void {
    this.#sameOpening = this.#openings.start();
    this.#createOnce.reset();
  }

  /** `write` is undefined for an action the form does not know: that counts as a failure. */
  protected async submit(write: Write | undefined): Promise<void> {
    if (!this.state.valid || this.state.submissionStatus === SubmissionStatus.inProgress) return;
    const sameOpening = this.#sameOpening;
    this.emit(this.state.copyWith({ submissionStatus: SubmissionStatus.inProgress }));
    const submissionStatus = await this.#outcome(write);
    if (sameOpening()) this.emit(this.state.copyWith({ submissionStatus }));
  }

  /** Success only for a true answer; a false answer, a failed request or a wrong shape all fail. */
  async #outcome(write: Write | undefined): Promise<SubmissionStatus> {
    if (write === undefined) return SubmissionStatus.failure;
    if ('findSaved' in write) return this.#createOnce.save(write);
    try {
      return (await write.send()) ? SubmissionStatus.success : SubmissionStatus.failure;
    } catch {
      // The HTTP layer has already shown why.
      return SubmissionStatus.failure;
    }
  }
}
