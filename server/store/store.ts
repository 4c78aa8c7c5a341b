import { refuse } from '../http/replies';
import { Table } from './table';
import type {
  Account,
  Attachment,
  Book,
  Category,
  Currency,
  Flow,
  Group,
  NoteDay,
  Payee,
  Tag,
  User,
} from './types';

/** All the data of the demo server, in memory. */
export class Store {
  readonly accounts = new Table<Account>();
  readonly books = new Table<Book>();
  readonly categories = new Table<Category>();
  readonly tags = new Table<Tag>();
  readonly payees = new Table<Payee>();
  readonly flows = new Table<Flow>();
  readonly attachments = new Table<Attachment>();
  readonly noteDays = new Table<NoteDay>();
  defaultBookId: number | null = null;

  constructor(
    readonly user: User,
    readonly group: Group,
    readonly currencies: readonly Currency[],
  ) {}

  currency(code: string): Currency | undefined {
    return this.currencies.find((currency) => currency.code === code);
  }

  /** The rate of a currency that records refer to; their codes are checked when they are written. */
  rateOf(code: string): number {
    const currency = this.currency(code);
    if (currency === undefined) throw refuse(`币种 ${code} 不存在`);
    return currency.rate;
  }

  groupRate(): number {
    return this.rateOf(this.group.defaultCurrencyCode);
  }
}
