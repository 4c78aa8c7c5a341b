import { FormAction } from '#/commons/form/form_action';
import type { Rec } from '#/commons/types';
import { removeDecimalZero } from '#/commons/utils';
import { FlowTab, FlowType, flowTabIndexToType } from '#/flows/data/flow_type';
import type { FlowKey } from '#/flows/data/saved_flow';
import type { CategoryAmountEntry, EntryAmount, FlowFormState } from './flow_form_state';

/** What a form starts from: the loaded flow's choices, or a book's defaults for a new flow. */
export interface FormChoices {
  account: Rec | null;
  categories: Rec[];
  entries: CategoryAmountEntry[];
  target: Rec | null;
}

const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const recOrNull = (value: unknown): Rec | null => (isRec(value) ? value : null);

export const recList = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRec) : []);

function loadedAmount(value: unknown): EntryAmount {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * The amount of a refund entry: the loaded amount with its sign turned. A refund of a refund (a
 * negative amount) gives the positive amount, not "--12"; an absent amount stays to be typed.
 */
function refundAmount(value: unknown): string {
  const text = typeof value === 'number' ? removeDecimalZero(value) : typeof value === 'string' ? value : '';
  if (text === '') return '';
  return text.startsWith('-') ? text.slice(1) : `-${text}`;
}

function newEntry(category: Rec): CategoryAmountEntry {
  return {
    categoryId: Number(category.id),
    categoryName: String(category.name ?? ''),
    amount: '',
    convertedAmount: '',
  };
}

/** A refund of a transfer sends the money back: from the target to the source. */
const reversed = (row: Rec, action: FormAction): boolean =>
  action === FormAction.refund && row.type === FlowType.transfer;

/** The loaded flow's source and target accounts, swapped for the refund of a transfer. */
export function loadedAccounts(row: Rec, action: FormAction): { account: unknown; target: unknown } {
  return reversed(row, action)
    ? { account: row.to, target: row.account }
    : { account: row.account, target: row.to };
}

/** The loaded flow's account, categories, category amounts (negated for a refund) and target. */
export function loadedChoices(row: Rec, action: FormAction): FormChoices {
  const split = recList(row.categories);
  const { account, target } = loadedAccounts(row, action);
  return {
    account: recOrNull(account),
    categories: split.map((e) => recOrNull(e.category)).filter((c): c is Rec => c !== null),
    entries: split.map((e) => ({
      categoryId: Number(e.categoryId),
      categoryName: String(e.categoryName ?? ''),
      amount: action === FormAction.refund ? refundAmount(e.amount) : loadedAmount(e.amount),
      convertedAmount:
        action === FormAction.refund ? refundAmount(e.convertedAmount) : loadedAmount(e.convertedAmount),
    })),
    target: recOrNull(target),
  };
}

/** A new flow of the tab's type takes the book's default account, category and target. */
export function bookDefaults(loaded: FormChoices, book: Rec, tabIndex: FlowTab): FormChoices {
  if (tabIndex === FlowTab.transfer) {
    return {
      ...loaded,
      account: recOrNull(book.defaultTransferFromAccount),
      target: recOrNull(book.defaultTransferToAccount),
    };
  }
  if (tabIndex !== FlowTab.expense && tabIndex !== FlowTab.income) return loaded;
  const expense = tabIndex === FlowTab.expense;
  const category = recOrNull(expense ? book.defaultExpenseCategory : book.defaultIncomeCategory);
  const categories = category ? [category] : [];
  return {
    ...loaded,
    account: recOrNull(expense ? book.defaultExpenseAccount : book.defaultIncomeAccount),
    categories,
    entries: categories.map(newEntry),
  };
}

/** The choices of a flow that belong to its book, cleared when the book changes. */
export function noBookChoices(): Rec {
  return { categories: [], tags: [], payeeId: null };
}

/**
 * The working copy of the request record: every key of the loaded flow, then the keys the form
 * owns. An edit keeps the loaded time, confirm, include and notes; a copy is confirmed, included,
 * dated now and loses its notes; a refund is confirmed and dated now.
 */
export function initialForm(row: Rec, action: FormAction, book: Rec, choices: FormChoices, now: number): Rec {
  const form: Rec = { ...row };
  form.bookId = book.id;
  if (action !== FormAction.edit) form.createTime = now;
  form.accountId = choices.account?.id ?? null;
  form.toId = choices.target?.id ?? null;
  form.payeeId = recOrNull(row.payee)?.id ?? null;
  form.categories = choices.categories;
  form.tags = recList(row.tags)
    .map((e) => recOrNull(e.tag))
    .filter((t): t is Rec => t !== null);
  if (action !== FormAction.edit) form.confirm = true;
  if (action === FormAction.new || action === FormAction.copy) form.include = true;
  form.updateBalance = true;
  if (action === FormAction.copy) form.notes = null;
  // Between currencies each amount is in its own account's currency: going back, they trade places.
  if (reversed(row, action) && row.needConvert === true) {
    form.amount = row.convertedAmount;
    form.convertedAmount = row.amount;
  }
  return form;
}

/** The entries after a category choice: amounts typed for categories still chosen survive. */
export function entriesFor(categories: readonly Rec[], current: readonly CategoryAmountEntry[]) {
  return categories.map(
    (category) => current.find((entry) => entry.categoryId === category.id) ?? newEntry(category),
  );
}

/** What a new flow is made of; the rest of a loaded record (its id among them) is the server's. */
const CREATE_KEYS = [
  'bookId',
  'title',
  'createTime',
  'accountId',
  'toId',
  'payeeId',
  'tags',
  'confirm',
  'include',
  'updateBalance',
  'notes',
] as const;

/** A transfer carries its amounts; the other types carry them in their category entries. */
const TRANSFER_KEYS = ['amount', 'convertedAmount'] as const;

/**
 * The keys a create sends: only those a form sets, so that a copy or a refund can never be read as
 * an edit of the flow it came from.
 */
function createFields(form: Rec, tabIndex: FlowTab): Rec {
  const keys = tabIndex === FlowTab.transfer ? [...CREATE_KEYS, ...TRANSFER_KEYS] : CREATE_KEYS;
  return Object.fromEntries(keys.filter((key) => key in form).map((key) => [key, form[key]]));
}

/**
 * What is sent: the working copy (for an edit) or the keys of a new flow with the type (when
 * creating), the tags as ids and the category amounts in place of the category records.
 */
export function requestBody(state: FlowFormState): Rec {
  const creating = state.action !== FormAction.edit;
  const body: Rec = creating ? createFields(state.form, state.tabIndex) : { ...state.form };
  if (creating) body.type = flowTabIndexToType(state.tabIndex);
  body.tags = recList(state.form.tags).map((tag) => tag.id);
  body.categories = state.categoryAmount.map((entry) => ({ ...entry }));
  return body;
}

/**
 * What tells the flow of a create body apart on the server: book, type, title, time and amount
 * (the transfer's amount, else the sum of the category amounts, as the server computes it).
 */
export function savedFlowKey(body: Rec): FlowKey {
  const entries = Array.isArray(body.categories) ? (body.categories as Rec[]) : [];
  const amount =
    body.type === FlowType.transfer
      ? Number(body.amount)
      : entries.reduce((sum, entry) => sum + Number(entry.amount), 0);
  return {
    bookId: body.bookId,
    type: String(body.type),
    title: typeof body.title === 'string' ? body.title : '',
    createTime: Number(body.createTime),
    amount: Math.round(amount * 100) / 100,
  };
}
