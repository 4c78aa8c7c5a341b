/*
 * Draws the book select of the flow form. The current book comes from the bloc's state, while the
 * loaded flow's own book is only named in the option request, as `keep`. A pick is turned back
 * into its option record and sent as CurrentBookChanged.
 */
import { memo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { FormAction } from '#/commons/form/form_action';
import { useOptionList } from '#/commons/select_options/use_option_list';
import type { Rec } from '#/commons/types';
import { MySelect } from '#/components/form/my_select';
import { CurrentBookChanged } from '#/flows/bloc/flow_form/flow_form_event';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';
import { BOOK_OPTIONS } from '#/flows/data/flow_choices';
import { useFlowFormBloc } from '#/providers/inner_layer';

const selectBookId = (s: FlowFormState) => s.currentBook.id ?? null;

interface Props {
  action: FormAction;
  currentRow: Rec;
}

/** The book of the flow: only a new flow may choose it; the others keep their own, even a disabled one. */
export const BookInput = memo(function BookInput({ action, currentRow }: Props) {
  const bloc = useFlowFormBloc();
  const ownBook = currentRow.book as Rec | null | undefined;
  // A new flow sends a null `keep`. For other actions the query follows the own book's id, so
  // loading another flow with another book asks for the list again.
  const books = useOptionList(BOOK_OPTIONS, {
    keep: action === FormAction.new ? null : (ownBook?.id ?? null),
  });
  const value = useBlocSelector(bloc, selectBookId);
  return (
    <MySelect
      label="所属账本"
      required
      readOnly={action !== FormAction.new}
      value={value}
      {...books}
      onChange={(id) => {
        // An id with no option in the list sends nothing, so the form keeps its book.
        const book = books.options.find((o) => o.id === id);
        if (book) bloc.add(new CurrentBookChanged(book));
      }}
    />
  );
});
