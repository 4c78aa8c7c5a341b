import { BaseRepository } from '#/commons/http/base_repository';
import { mayHaveBeenDone } from '#/commons/http/failure';

/**
 * Deletes records so that a lost answer does no harm: after a delete whose answer never came, the
 * next delete of that record first asks whether it is still there, and a record the server no
 * longer has counts as deleted.
 */
export class DeleteOnce {
  #lost = new Set<string>();

  async delete(prefix: string, id: number): Promise<boolean> {
    const key = `${prefix}/${id}`;
    try {
      if (this.#lost.has(key) && !(await BaseRepository.exists(prefix, id))) {
        this.#lost.delete(key);
        return true;
      }
      const done = await BaseRepository.delete(prefix, id);
      this.#lost.delete(key);
      return done;
    } catch (error) {
      if (mayHaveBeenDone(error)) this.#lost.add(key);
      throw error;
    }
  }
}
