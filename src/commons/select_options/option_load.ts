import type { Bloc } from '#/commons/bloc/bloc';
import { LoadDataStatus } from '#/commons/list_page/load_data_status';
import { type SelectOptionsEvent, SelectOptionsReloaded } from './select_options_event';
import type { SelectOptionsModel, SelectOptionsState } from './select_options_state';

/** How a select shows its option list's load: a spinner while it loads, a retry once it failed. */
export interface OptionLoad {
  loading: boolean;
  /** Set once the load failed: asks for the list again. */
  onRetry: (() => void) | undefined;
  /** The options are the ones kept on the phone: the server could not be asked. */
  offline: boolean;
}

/**
 * The load of the list stored under `name`; `current` tells whether the stored list is the one the
 * field asked for (until it is, the field shows it as loading). A failed list is not loading: it
 * would spin for ever, as nothing asks again but the user.
 */
export function optionLoad(
  bloc: Bloc<SelectOptionsEvent, SelectOptionsState>,
  name: string,
  model: SelectOptionsModel,
  current: boolean,
): OptionLoad {
  const failed = current && model.status === LoadDataStatus.failure;
  return {
    loading: !failed && (!current || model.status !== LoadDataStatus.success),
    onRetry: failed ? () => void bloc.add(new SelectOptionsReloaded(name)) : undefined,
    offline: current && model.offline,
  };
}
