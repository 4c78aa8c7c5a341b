/*
 * Turns a flow, whose values may be absent or of another type, into labelled rows. Small helpers
 * reduce text, nested names and flags to strings, and some rows then pass through `orDash` while
 * others show an empty value as it is. The flow's type, its category name and `needConvert` decide
 * which optional rows exist.
 */
import type { Rec } from '#/commons/types';
import { dateTimeFormat, fixed2, orDash } from '#/commons/utils';
import { foreignCode, withCode } from '#/commons/utils/currency';
import { DetailItem } from '#/components/detail_item';
import type { Flow } from '#/flows/data/flow';
import { FlowType } from '#/flows/data/flow_type';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const nameOf = (record: unknown): string => text((record as Rec | null | undefined)?.name);
/**
 * Optional chaining makes a flow without an account or a book give undefined here instead of
 * throwing.
 */
const field = (record: unknown, key: string): unknown => (record as Rec | null | undefined)?.[key];
/**
 * Strict on purpose of display: a missing flag reads 否, the same as false.
 */
const yesNo = (flag: unknown): string => (flag === true ? '是' : '否');

/** The fields of a flow; an adjustment has no tags, payee or flags. */
export function FlowDetailRows({ flow }: { flow: Flow }) {
  const adjust = flow.type === FlowType.adjust;
  const categoryName = text(flow.categoryName);
  // Anything but a number becomes null, so a time held as text is not formatted as a date.
  const createTime = typeof flow.createTime === 'number' ? flow.createTime : null;
  // The amount is in the account's currency: its code shows when that is not the book's.
  const code = foreignCode(field(flow.account, 'currencyCode'), field(flow.book, 'defaultCurrencyCode'));
  // A transfer with no category name and no tags, for example, gets no 类别 row but keeps a 标签 row
  // with an empty value, since that row depends on the type alone.
  return (
    <>
      <DetailItem label="所属账本：" value={orDash(nameOf(flow.book))} />
      <DetailItem label="交易类型：" value={text(flow.typeName)} />
      <DetailItem label="标题：" value={text(flow.title)} />
      <DetailItem label="时间：" value={orDash(dateTimeFormat(createTime))} />
      <DetailItem label="金额：" value={orDash(withCode(fixed2(flow.amount), code))} />
      {flow.needConvert === true && (
        <DetailItem label={`折合${text(flow.convertCode)}：`} value={fixed2(flow.convertedAmount)} />
      )}
      <DetailItem label="账户：" value={orDash(text(flow.accountName))} />
      {categoryName !== '' && <DetailItem label="类别：" value={categoryName} />}
      {!adjust && <DetailItem label="标签：" value={text(flow.tagsName)} />}
      {!adjust && <DetailItem label="交易对象：" value={nameOf(flow.payee)} />}
      {!adjust && <DetailItem label="是否确认：" value={yesNo(flow.confirm)} />}
      {!adjust && <DetailItem label="是否统计：" value={yesNo(flow.include)} />}
      <DetailItem label="备注：" value={text(flow.notes)} crossAxisAlignment="start" />
    </>
  );
}
