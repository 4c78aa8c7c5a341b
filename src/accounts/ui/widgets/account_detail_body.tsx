/*
 * Lays out one account as label and value rows, derived afresh from the `account` prop on each
 * render with no local state. The account's type and currency decide which optional rows appear.
 * Actions leave in three ways: the balance adjustment opens a full dialog, the card number goes to
 * the clipboard and reports through a message, and the enable switch adds an event to the detail
 * page bloc. That bloc must therefore be reachable wherever the body is rendered.
 */
import { Clipboard } from '@capacitor/clipboard';
import { IonButton } from '@ionic/react';
import type { Account } from '#/accounts/data/account';
import { AccountType } from '#/accounts/data/account_type';
import { AccountAdjustPage } from '#/accounts/ui/account_adjust_page';
import { DetailPageToggled } from '#/commons/detail_page/detail_page_event';
import { FormAction } from '#/commons/form/form_action';
import { Message } from '#/commons/overlays/message';
import { useDetailPageBloc } from '#/commons/shared_holders';
import { fixed2, orDash } from '#/commons/utils';
import { DetailItem } from '#/components/detail_item';
import { fullDialog } from '#/components/navigation';
import { ContentPage } from '#/components/pages/content_page';
import { ToggleButton } from '#/components/toggle_button';
import './account_detail_body.css';

/**
 * Only null and undefined turn into "". A plain truthiness test would also blank a 0, which here
 * still shows as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Strict comparison: a flag that is absent or null reads 否, the same as false.
 */
const yesNo = (value: unknown): string => (value === true ? '是' : '否');

/**
 * Array order is row order. The key both picks the account's property and serves as the React key,
 * so it must stay unique.
 */
const FLAGS: readonly (readonly [label: string, key: keyof Account])[] = [
  ['是否可用：', 'enable'],
  ['是否计入净资产：', 'include'],
  ['是否可支出：', 'canExpense'],
  ['是否可收入：', 'canIncome'],
  ['是否可转入：', 'canTransferTo'],
  ['是否可转出：', 'canTransferFrom'],
];

/**
 * A refused clipboard write is caught here, which lets the click handler discard the promise with
 * `void`.
 */
async function copyCardNumber(no: string): Promise<void> {
  try {
    await Clipboard.write({ string: no });
  } catch {
    // The browser may refuse the clipboard; saying "copied" then would be a lie.
    Message.error('卡号复制失败');
    // Without this return the success message would follow the error.
    return;
  }
  Message.success('卡号复制成功');
}

function TextButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonButton fill="clear" size="small" className="detail-text-button" onClick={onClick}>
      <span>{label}</span>
    </IonButton>
  );
}

interface Props {
  account: Account;
  /** The group's default currency, in which foreign accounts are also shown. */
  groupCurrencyCode: string;
}

/** The rows of one account, its balance adjustment and card number copy, and the enable switch. */
export function AccountDetailBody({ account, groupCurrencyCode }: Props) {
  const detail = useDetailPageBloc();
  const type = account.type;
  const hasLimit = type === AccountType.credit || type === AccountType.debt;
  // An empty group code means there is nothing to compare with; without the first test every
  // account that has a currency would count as foreign, under a label naming none. With group CNY,
  // a USD account gets the two extra rows and a CNY account doesn't.
  const foreign = groupCurrencyCode !== '' && account.currencyCode !== groupCurrencyCode;
  // Converted once, so a missing number and an empty one alike hide the copy button.
  const no = text(account.no);
  return (
    <ContentPage>
      <DetailItem label="账户类型：" value={text(account.typeName)} />
      <DetailItem label="账户名称：" value={orDash(text(account.name))} />
      <DetailItem
        label="余额："
        value={orDash(fixed2(account.balance))}
        action={
          <TextButton
            label="余额调整"
            onClick={() => fullDialog(<AccountAdjustPage action={FormAction.new} currentRow={account} />)}
          />
        }
      />
      <DetailItem label="币种：" value={text(account.currencyCode)} />
      {foreign && (
        <>
          <DetailItem label={`折合${groupCurrencyCode}：`} value={fixed2(account.convertedBalance)} />
          <DetailItem label="汇率：" value={text(account.rate)} />
        </>
      )}
      {hasLimit && (
        <>
          <DetailItem label="额度：" value={fixed2(account.creditLimit)} />
          <DetailItem label="剩余额度：" value={fixed2(account.remainLimit)} />
        </>
      )}
      {type === AccountType.credit && <DetailItem label="账单日：" value={text(account.billDay)} />}
      {type === AccountType.debt && (
        <>
          <DetailItem label="还款日：" value={text(account.billDay)} />
          <DetailItem label="年化利率(%)：" value={text(account.apr)} />
        </>
      )}
      {FLAGS.map(([label, key]) => (
        <DetailItem key={key} label={label} value={yesNo(account[key])} />
      ))}
      <DetailItem
        label="卡号："
        value={no}
        action={no !== '' && <TextButton label="复制卡号" onClick={() => void copyCardNumber(no)} />}
      />
      <DetailItem label="备注：" value={text(account.notes)} crossAxisAlignment="start" />
      <ToggleButton
        enable={account.enable === true}
        onPressed={() => detail.add(new DetailPageToggled())}
        disableQuestion="禁用后该账户不会出现在列表中，确定吗？"
      />
    </ContentPage>
  );
}
