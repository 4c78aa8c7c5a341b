import { memo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { TypedAmountText } from '#/components/form/typed_amount_text';
import {
  CategoryAmountChanged,
  CategoryConvertedAmountChanged,
} from '#/flows/bloc/flow_form/flow_form_event';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';
import { useFlowFormBloc } from '#/providers/inner_layer';

// The entries compare by value and change in place while the user types, so this input re-renders
// only when categories are chosen anew or the conversion comes or goes, never on a keystroke.
const selectEntries = (s: FlowFormState) => ({
  entries: s.categoryAmount,
  needConvert: s.needConvert,
  convertCode: s.convertCode,
});

/** An amount per chosen category and, when the account's currency is not the book's, its converted amount. */
export const CategoryAmountInput = memo(function CategoryAmountInput() {
  const bloc = useFlowFormBloc();
  const { entries, needConvert, convertCode } = useBlocSelector(bloc, selectEntries);
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.categoryId} className="flow-category-amount">
          <TypedAmountText
            label={`${entry.categoryName}金额`}
            required
            value={entry.amount}
            onChange={(text) => bloc.add(new CategoryAmountChanged(entry.categoryId, text))}
          />
          {needConvert && (
            <TypedAmountText
              label={`${entry.categoryName}折合${convertCode}`}
              required
              value={entry.convertedAmount}
              onChange={(text) => bloc.add(new CategoryConvertedAmountChanged(entry.categoryId, text))}
            />
          )}
        </div>
      ))}
    </>
  );
});
