import type { Rec } from '#/commons/types';
import { dateTimeFormat, removeDecimalZero } from '#/commons/utils';
import { savedFlowKey } from '#/flows/bloc/flow_form/flow_form_record';
import { translateFlowType } from '#/flows/data/flow_type';
import type { OutboxEntry } from '#/flows/outbox/outbox_entry';

const nameOf = (record: unknown): string => {
  const name = (record as Rec | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
};

/** What a waiting flow's row says: its title, its type and amount, when it was made and in which book. */
export function queuedTexts({ body, row }: OutboxEntry): { title: string; amount: string; when: string } {
  return {
    title: typeof body.title === 'string' && body.title !== '' ? body.title : '（无标题）',
    amount: `${translateFlowType(String(body.type))} ${removeDecimalZero(savedFlowKey(body).amount)}`,
    when: `${dateTimeFormat(Number(body.createTime))} · ${nameOf(row.book)}`,
  };
}
