import { useMemo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { FormAction } from '#/commons/form/form_action';
import { useOptionList } from '#/commons/select_options/use_option_list';
import type { Rec } from '#/commons/types';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';
import { useFlowFormBloc } from '#/providers/inner_layer';

/**
 * An option list of the form's book, asked again whenever the book, the tab or the loaded flow
 * changes: {"bookId"}, the flag of the tab's type from `abilities` set to true, and, for an edit,
 * copy or refund, what `kept` names of the loaded flow's own choices.
 */
export function useBookOptionList(
  name: string,
  abilities: readonly string[],
  action: FormAction,
  kept: (currentRow: Rec) => Rec,
) {
  const select = useMemo(
    () => (s: FlowFormState) => {
      const query: Rec = {
        bookId: s.currentBook.id,
        ...(action === FormAction.new ? {} : kept(s.currentRow)),
      };
      const ability = abilities[s.tabIndex];
      if (ability) query[ability] = true;
      return query;
    },
    [abilities, action, kept],
  );
  return useOptionList(name, useBlocSelector(useFlowFormBloc(), select));
}
