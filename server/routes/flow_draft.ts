/*
 * Turns the body of a flow request into checked FlowData, throwing a refusal at the first problem.
 * The type and the book are settled first, because categories, tags and payees are checked against
 * both; then a transfer and a split flow each fill in their own accounts and amounts. The stored
 * flow is handed down to the helpers so that they can tell a reference already in use from a newly
 * chosen one. Balance adjustments reuse the book and description helpers.
 */
import { Fields, readRecord } from '../http/fields';
import { refuse } from '../http/replies';
import type { Cents } from '../money';
import type { Store } from '../store/store';
import type { Account, Book, CategoryType, Flow, FlowData, FlowType, Split } from '../store/types';

/**
 * ADJUST is left out because such flows are recorded through the account adjustment route.
 */
const CREATABLE_TYPES: readonly FlowType[] = ['EXPENSE', 'INCOME', 'TRANSFER'];

type AccountAbility = 'canExpense' | 'canIncome' | 'canTransferFrom' | 'canTransferTo';

const ABILITY_MESSAGES: Record<AccountAbility, string> = {
  canExpense: '该账户不能用于支出',
  canIncome: '该账户不能用于收入',
  canTransferFrom: '该账户不能转出',
  canTransferTo: '该账户不能转入',
};

/**
 * Checks a flow request and gives the flow it describes, or refuses it; nothing is written here.
 * For an update, `previous` is the stored flow: its type stays, an absent key keeps its value, and
 * a book, account, category, tag or payee it already uses stays allowed even when it has since been
 * disabled or lost the ability (so an old flow can always be saved again). Keys of the client's
 * copied records ("id", "book", "account", "typeName"…) are not read.
 */
export function draftFlow(
  store: Store,
  body: Record<string, unknown>,
  now: number,
  previous?: Flow,
): FlowData {
  const fields = new Fields(body);
  // On an update the stored type wins and a "type" key in the body is not read.
  const type = previous?.type ?? creatableType(fields);
  // Reached only when updating a stored adjustment, since creatableType refuses ADJUST for a new
  // flow.
  if (type === 'ADJUST') throw refuse('余额调整请在账户中修改');
  const book = chosenBook(store, fields, previous);
  const common = {
    ...describing(fields, now, previous),
    bookId: book.id,
    type,
    confirm: fields.bool('confirm', '是否确认') ?? previous?.confirm ?? true,
    include: fields.bool('include', '是否统计') ?? previous?.include ?? true,
    tagIds: chosenTags(store, fields, book, type, previous),
    balance: null,
  };
  // The part spread last supplies the accounts, amounts and splits that `common` lacks; a transfer
  // has no payee and no splits.
  if (type === 'TRANSFER') return { ...common, ...transferPart(store, fields, previous) };
  return { ...common, ...splitPart(store, fields, book, type, previous) };
}

function creatableType(fields: Fields): FlowType {
  const type = fields.text('type', '交易类型', 20);
  if (type === undefined) throw refuse('请选择交易类型');
  if (type === 'ADJUST') throw refuse('余额调整请在账户中操作');
  const found = CREATABLE_TYPES.find((candidate) => candidate === type);
  if (found === undefined) throw refuse('交易类型错误');
  return found;
}

/** Title, time and notes, which every kind of flow has; absent ones keep the stored values. */
export function describing(fields: Fields, now: number, previous?: Flow) {
  // The fallback applies only to null or undefined, so a title that trims to "" replaces the
  // stored one.
  return {
    title: fields.text('title', '标题', 100)?.trim() ?? previous?.title ?? '',
    createTime: fields.time('createTime', '时间') ?? previous?.createTime ?? now,
    notes: fields.text('notes', '备注', 1000) ?? previous?.notes ?? '',
  };
}

/** The flow's book: "bookId", or the stored book when absent; a newly chosen book must be enabled. */
export function chosenBook(store: Store, fields: Fields, previous: Flow | undefined): Book {
  // An explicit null does not fall back to the stored book: it is refused as no book chosen.
  const id = pick(fields.id('bookId', '账本'), previous?.bookId);
  const book = store.books.find(id);
  if (book === undefined) throw refuse(id === null ? '请选择账本' : '账本不存在');
  if (!book.enable && book.id !== previous?.bookId) throw refuse('账本已停用');
  return book;
}

function chosenAccount(
  store: Store,
  id: number | null,
  previousId: number | null | undefined,
  ability: AccountAbility,
): Account | undefined {
  const account = store.accounts.find(id);
  if (id !== null && account === undefined) throw refuse('账户不存在');
  // The exemption compares with the account stored in the same role. If a transfer from 3 to 5 is
  // turned round, neither id matches its role, so both accounts are checked for being enabled and
  // for the ability.
  if (account === undefined || account.id === previousId) return account;
  if (!account.enable) throw refuse(`账户“${account.name}”已停用`);
  if (!account[ability]) throw refuse(ABILITY_MESSAGES[ability]);
  return account;
}

function splitPart(store: Store, fields: Fields, book: Book, type: CategoryType, previous: Flow | undefined) {
  const account = chosenAccount(
    store,
    pick(fields.id('accountId', '账户'), previous?.accountId),
    previous?.accountId,
    type === 'EXPENSE' ? 'canExpense' : 'canIncome',
  );
  // A flow without an account needs no conversion, so its converted amounts equal its amounts.
  const needConvert = account !== undefined && account.currencyCode !== book.defaultCurrencyCode;
  const entries = fields.list('categories', '分类') ?? [];
  if (entries.length === 0) throw refuse('请选择分类');
  const splits: Split[] = [];
  for (const entry of entries) {
    const entryFields = readRecord(entry, '分类');
    const categoryId = entryFields.id('categoryId', '分类');
    if (categoryId === undefined || categoryId === null) throw refuse('请选择分类');
    const category = store.categories.find(categoryId);
    if (category === undefined) throw refuse('分类不存在');
    // Checked even for categories the flow already uses, so moving a flow to another book requires
    // categories of that book.
    if (category.bookId !== book.id) throw refuse(`分类“${category.name}”不属于该账本`);
    if (category.type !== type)
      throw refuse(`分类“${category.name}”不是${type === 'EXPENSE' ? '支出' : '收入'}分类`);
    // Looks at the stored splits, so a disabled category passes only if this flow already had it.
    const known = previous?.splits.some((split) => split.categoryId === category.id) ?? false;
    if (!category.enable && !known) throw refuse(`分类“${category.name}”已停用`);
    // Each category may appear once in a flow; a repeat is refused, not merged.
    if (splits.some((split) => split.categoryId === category.id)) throw refuse(`分类“${category.name}”重复`);
    const amount = entryFields.requiredAmount('amount', `${category.name}金额`);
    const convertedAmount = needConvert
      ? entryFields.requiredAmount('convertedAmount', `${category.name}折合金额`)
      : amount;
    splits.push({ categoryId: category.id, amount, convertedAmount });
  }
  // The totals come from the splits and not from the request, so they can't disagree: splits of
  // 1250 and 750 cents give an amount of 2000.
  return {
    accountId: account?.id ?? null,
    toId: null,
    payeeId: chosenPayee(store, fields, book, type, previous),
    amount: sum(splits.map((split) => split.amount)),
    convertedAmount: sum(splits.map((split) => split.convertedAmount)),
    needConvert,
    splits,
  };
}

function transferPart(store: Store, fields: Fields, previous: Flow | undefined) {
  const fromId = pick(fields.id('accountId', '转出账户'), previous?.accountId);
  const toId = pick(fields.id('toId', '转入账户'), previous?.toId);
  if (fromId === null) throw refuse('请选择转出账户');
  if (toId === null) throw refuse('请选择转入账户');
  if (fromId === toId) throw refuse('转出和转入账户不能相同');
  const from = chosenAccount(store, fromId, previous?.accountId, 'canTransferFrom');
  const to = chosenAccount(store, toId, previous?.toId, 'canTransferTo');
  // Narrows the types for the code below: null ids were refused above, and chosenAccount itself
  // refuses an unknown one.
  if (from === undefined || to === undefined) throw refuse('账户不存在');
  const amount = fields.amount('amount', '金额') ?? previous?.amount;
  if (amount === undefined) throw refuse('请输入金额');
  const needConvert = from.currencyCode !== to.currencyCode;
  // Between accounts of the same currency a "convertedAmount" in the request is ignored and the
  // amount is used for both.
  const convertedAmount = needConvert ? fields.amount('convertedAmount', '折合金额') : amount;
  if (convertedAmount === undefined) throw refuse('请输入折合金额');
  return { accountId: from.id, toId: to.id, payeeId: null, amount, convertedAmount, needConvert, splits: [] };
}

function chosenPayee(
  store: Store,
  fields: Fields,
  book: Book,
  type: CategoryType,
  previous: Flow | undefined,
) {
  const id = pick(fields.id('payeeId', '交易对象'), previous?.payeeId);
  const payee = store.payees.find(id);
  if (id === null) return null;
  if (payee === undefined) throw refuse('交易对象不存在');
  if (payee.bookId !== book.id) throw refuse(`交易对象“${payee.name}”不属于该账本`);
  // Only a newly chosen payee must be enabled and fit the type; the book check above applies to a
  // kept one too.
  if (payee.id !== previous?.payeeId) {
    if (!payee.enable) throw refuse(`交易对象“${payee.name}”已停用`);
    if (!(type === 'EXPENSE' ? payee.canExpense : payee.canIncome))
      throw refuse(`交易对象“${payee.name}”不适用于该交易类型`);
  }
  return payee.id;
}

function chosenTags(
  store: Store,
  fields: Fields,
  book: Book,
  type: FlowType,
  previous: Flow | undefined,
): number[] {
  const ids = fields.ids('tags', '标签') ?? previous?.tagIds ?? [];
  const chosen: number[] = [];
  for (const id of ids) {
    const tag = store.tags.find(id);
    if (tag === undefined) throw refuse('标签不存在');
    if (tag.bookId !== book.id) throw refuse(`标签“${tag.name}”不属于该账本`);
    // For a new flow the optional chain gives undefined, so the condition holds and every tag is
    // checked.
    if (!previous?.tagIds.includes(id)) {
      const allowed =
        type === 'EXPENSE' ? tag.canExpense : type === 'INCOME' ? tag.canIncome : tag.canTransfer;
      if (!tag.enable) throw refuse(`标签“${tag.name}”已停用`);
      if (!allowed) throw refuse(`标签“${tag.name}”不适用于该交易类型`);
    }
    // Repeated tags are dropped silently and the first position is kept: [4, 2, 4] gives [4, 2].
    if (!chosen.includes(id)) chosen.push(id);
  }
  return chosen;
}

/** A field's value: absent keeps the stored one (or none for a new flow), null clears it. */
function pick(value: number | null | undefined, stored: number | null | undefined): number | null {
  // With 7 stored, undefined gives 7 and null gives null; with nothing stored, undefined gives
  // null. Callers therefore have only null to test for "none".
  return value === undefined ? (stored ?? null) : value;
}

function sum(values: readonly Cents[]): Cents {
  // Cents are integers, so the sum is exact; an empty list gives 0.
  return values.reduce((total, value) => total + value, 0);
}
