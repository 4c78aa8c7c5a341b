import { mayHaveBeenDone } from '#/commons/http/failure';
import { SubmissionStatus } from './submission_status';

/** A form's create: the request, and the question whether the server already holds its record. */
export interface Create {
  readonly send: () => Promise<boolean>;
  readonly findSaved: () => Promise<boolean>;
}

/**
 * Creates a record at most once across lost answers. After a create whose answer never came or
 * could not be read (the server may have saved it), the next save of the same form first asks the server whether the
 * record is there; only when it is not is it sent again.
 */
export class CreateOnce {
  #answerLost = false;

  /** A form opened afresh: nothing is known about an earlier one. */
  reset(): void {
    this.#answerLost = false;
  }

  async save(create: Create): Promise<SubmissionStatus> {
    try {
      if (this.#answerLost && (await create.findSaved())) {
        this.#answerLost = false;
        return SubmissionStatus.alreadySaved;
      }
      const saved = await create.send();
      this.#answerLost = false;
      return saved ? SubmissionStatus.success : SubmissionStatus.failure;
    } catch (error) {
      // The HTTP layer has told the user; an unknown outcome is remembered until an answer comes.
      if (mayHaveBeenDone(error)) this.#answerLost = true;
      return SubmissionStatus.failure;
    }
  }
}
