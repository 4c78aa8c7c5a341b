import { useEffect } from 'react';
import { AdjustFieldChanged } from '#/accounts/bloc/account_adjust/account_adjust_event';
import type { AccountAdjustState } from '#/accounts/bloc/account_adjust/account_adjust_state';
import { ADJUST_BOOK_OPTIONS } from '#/accounts/data/account';
import { nestedId } from '#/accounts/ui/nested_id';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { FormAction } from '#/commons/form/form_action';
import { useFilterOptions } from '#/commons/list_page/use_filter_options';
import type { Rec } from '#/commons/types';
import { MySelect } from '#/components/form/my_select';
import { useAccountAdjustBloc } from '#/providers/inner_layer';
import { useAuthBloc } from '#/providers/outer_layer';

const selectBookId = (s: AccountAdjustState) => s.form.bookId;

interface Props {
  action: FormAction;
  currentRow: Rec;
}

/**
 * The book the adjustment is recorded in. An edit keeps its flow's book among the choices even when
 * that book has been disabled since; a new adjustment starts in the default book.
 */
export function AdjustBookInput({ action, currentRow }: Props) {
  const bloc = useAccountAdjustBloc();
  const auth = useAuthBloc();
  const adding = action === FormAction.new;
  const books = useFilterOptions(ADJUST_BOOK_OPTIONS, { keep: adding ? null : nestedId(currentRow.book) });
  const value = useBlocSelector(bloc, selectBookId);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the default is written once, when the field is first shown
  useEffect(() => {
    if (adding) bloc.add(new AdjustFieldChanged({ bookId: nestedId(auth.state.initState.book) }));
  }, []);

  return (
    <MySelect
      label="所属账本"
      required
      value={value}
      options={books.options}
      loading={books.loading}
      onRetry={books.onRetry}
      onChange={(bookId) => bloc.add(new AdjustFieldChanged({ bookId }))}
    />
  );
}
