import { useAuthBloc } from '../../providers/outer_layer';
import { recOrNull } from '../bloc/flow_form/flow_form_record';

/** The id of the default book of the signed-in user, read when the screen is built; null without one. */
export function useDefaultBookId(): unknown {
  return recOrNull(useAuthBloc().state.initState.book)?.id ?? null;
}
