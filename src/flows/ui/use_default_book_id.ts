import { defaultBookId } from '#/login/bloc/auth/init_state';
import { useAuthBloc } from '#/providers/outer_layer';

/** The id of the default book of the signed-in user, read when the screen is built; null without one. */
export function useDefaultBookId(): unknown {
  return defaultBookId(useAuthBloc().state.initState);
}
