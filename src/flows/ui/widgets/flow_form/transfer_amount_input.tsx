import { memo } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { TypedAmountText } from '#/components/form/typed_amount_text';
import { FieldChanged } from '#/flows/bloc/flow_form/flow_form_event';
import type { FlowFormState } from '#/flows/bloc/flow_form/flow_form_state';
import { useFlowFormBloc } from '#/providers/inner_layer';

// The amounts are read, not watched: the fields show what is typed, and this input re-renders only
// when the conversion comes or goes or changes currency.
const selectConversion = (s: FlowFormState) => ({ needConvert: s.needConvert, convertCode: s.convertCode });

/** The amount of a transfer and, between currencies, the amount that arrives in the target's currency. */
export const TransferAmountInput = memo(function TransferAmountInput() {
  const bloc = useFlowFormBloc();
  const { needConvert, convertCode } = useBlocSelector(bloc, selectConversion);
  const { form } = bloc.state;
  return (
    <>
      <TypedAmountText
        label="金额"
        required
        value={form.amount}
        onChange={(amount) => bloc.add(new FieldChanged({ amount }))}
      />
      {needConvert && (
        <TypedAmountText
          label={`折合${convertCode}`}
          required
          value={form.convertedAmount}
          onChange={(convertedAmount) => bloc.add(new FieldChanged({ convertedAmount }))}
        />
      )}
    </>
  );
});
