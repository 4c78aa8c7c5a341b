import type { Rec } from '#/commons/types';
import { isNotFound } from './failure';
import { HttpClient, type RequestOptions } from './http_client';
import { anyRecord, type RecordReader } from './record_reader';
import { expectList, expectSuccess } from './shape';

function http(): HttpClient {
  return HttpClient.instance;
}

function readList<T>(
  value: unknown,
  what: string,
  read: RecordReader<T> = anyRecord as RecordReader<T>,
): T[] {
  return expectList(value, what).map((element, index) => read(element, `${what}[${index}]`));
}

/** The records at `path` whose "enable" is as asked, whatever the caller's query says. */
async function listOf<T>(
  path: string,
  query: Rec,
  enable: boolean,
  read?: RecordReader<T>,
  options?: RequestOptions,
): Promise<T[]> {
  return readList((await http().get(path, { ...query, enable }, options)).data, path, read);
}

/** The generic operations on a resource named by its path prefix ("accounts", "balance-flows", …). */
export const BaseRepository = {
  /** One page of enabled records. */
  query: <T = Rec>(prefix: string, query: Rec, read?: RecordReader<T>, options?: RequestOptions) =>
    listOf(prefix, query, true, read, options),

  /** One page of the disabled records only, for a list that offers them back to be enabled again. */
  queryDisabled: <T = Rec>(prefix: string, query: Rec, read?: RecordReader<T>) =>
    listOf(prefix, query, false, read),

  /** Every enabled record, for the option lists. */
  queryAll: <T = Rec>(prefix: string, query: Rec, read?: RecordReader<T>, options?: RequestOptions) =>
    listOf(`${prefix}/all`, query, true, read, options),

  async get<T = Rec>(prefix: string, id: number, read?: RecordReader<T>): Promise<T> {
    const answer = await http().get(`${prefix}/${id}`);
    return (read ?? (anyRecord as RecordReader<T>))(answer.data, `${prefix}/${id}`);
  },

  /** Whether the record is on the server; a 404 means it is not, and is no failure to tell. */
  async exists(prefix: string, id: number): Promise<boolean> {
    try {
      await http().get(`${prefix}/${id}`, undefined, { notFoundIsAnswer: true });
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },

  async add(prefix: string, body: Rec, options?: RequestOptions): Promise<boolean> {
    return expectSuccess(await http().post(prefix, body, options), prefix);
  },

  async update(prefix: string, id: number, body: Rec): Promise<boolean> {
    return expectSuccess(await http().put(`${prefix}/${id}`, body), `${prefix}/${id}`);
  },

  async delete(prefix: string, id: number): Promise<boolean> {
    return expectSuccess(await http().delete(`${prefix}/${id}`), `${prefix}/${id}`);
  },

  async toggle(prefix: string, id: number): Promise<boolean> {
    return expectSuccess(await http().patch(`${prefix}/${id}/toggle`), `${prefix}/${id}/toggle`);
  },

  /** PATCH on a complete relative path built by the caller, such as "setDefaultBook/3". */
  async action(uri: string): Promise<boolean> {
    return expectSuccess(await http().patch(uri), uri);
  },
};
