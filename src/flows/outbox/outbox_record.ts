import type { Rec } from '#/commons/types';
import { requestBody } from '#/flows/bloc/flow_form/flow_form_record';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';

/**
 * What the outbox keeps of a form: the create request it would send, and the flow as the form
 * reopens it (as an edit of a loaded flow, so that its time, flags and notes stay as they are).
 */
export function outboxRecord(state: FlowFormState): { body: Rec; row: Rec } {
  // Whatever the form was opened for, what waits is a create.
  const body = requestBody(state.copyWith({ action: 1 }));
  const categories = Array.isArray(state.form.categories) ? (state.form.categories as Rec[]) : [];
  const tags = Array.isArray(state.form.tags) ? (state.form.tags as Rec[]) : [];
  const row: Rec = {
    ...body,
    typeIndex: state.tabIndex,
    book: state.currentBook,
    account: state.account,
    to: state.toAccount,
    payee: state.form.payeeId == null || state.form.payeeId === '' ? null : { id: state.form.payeeId },
    tags: tags.map((tag) => ({ tag })),
    categories: state.categoryAmount.map((entry) => ({
      ...entry,
      category: categories.find((c) => c.id === entry.categoryId) ?? { id: entry.categoryId },
    })),
  };
  return { body, row };
}
