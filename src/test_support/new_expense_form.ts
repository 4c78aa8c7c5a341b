import { BaseRepository } from '#/commons/http/base_repository';
import { FlowFormBloc } from '#/flows/bloc/flow_form/flow_form_bloc';
import {
  CategoryAmountChanged,
  CurrentBookChanged,
  DefaultLoaded,
  TabIndexChanged,
} from '#/flows/bloc/flow_form/flow_form_event';

/**
 * The flow form opened for a new expense as the screen opens it (the first book, the expense tab,
 * the defaults), with `amount` typed for the first category it offers.
 */
export async function newExpenseForm(amount: string): Promise<FlowFormBloc> {
  const bloc = new FlowFormBloc();
  await bloc.add(new CurrentBookChanged(await BaseRepository.get('books', 1)));
  await bloc.add(new TabIndexChanged(0));
  await bloc.add(new DefaultLoaded(1, {}));
  const [entry] = bloc.state.categoryAmount;
  await bloc.add(new CategoryAmountChanged(Number(entry?.categoryId), amount));
  return bloc;
}
