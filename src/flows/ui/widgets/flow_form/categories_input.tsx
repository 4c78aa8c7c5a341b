import { memo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { useOptionList } from '#/commons/select_options/use_option_list';
import type { Rec } from '#/commons/types';
import { MyTreeSelect } from '#/components/form/my_tree_select';
import { CategoryChanged } from '#/flows/bloc/flow_form/flow_form_event';
import { recList } from '#/flows/bloc/flow_form/flow_form_record';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';
import { CATEGORIES_PREFIX } from '#/flows/data/flow_choices';
import { flowTabIndexToType } from '#/flows/data/flow_type';
import { useFlowFormBloc } from '#/providers/inner_layer';

/** The category tree of the book and type, keeping the loaded flow's own categories among the choices. */
const selectQuery = (s: FlowFormState) => ({
  bookId: s.currentBook.id,
  type: flowTabIndexToType(s.tabIndex),
  keeps: recList(s.currentRow.categories).map((e) => (e.category as Rec | null | undefined)?.id),
});

const selectChosen = (s: FlowFormState) => recList(s.form.categories);

/** The categories the amount is split over; shown on the expense and income tabs. */
export const CategoriesInput = memo(function CategoriesInput() {
  const bloc = useFlowFormBloc();
  const categories = useOptionList(CATEGORIES_PREFIX, useBlocSelector(bloc, selectQuery));
  const value = useBlocSelector(bloc, selectChosen);
  return (
    <MyTreeSelect
      label="分类"
      required
      value={value}
      {...categories}
      onChange={(records) => bloc.add(new CategoryChanged(records))}
    />
  );
});
