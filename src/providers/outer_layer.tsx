import { createContext, type ReactNode, useState } from 'react';
import { Lazy } from '#/commons/bloc/lazy';
import { useProvided } from '#/commons/bloc/use_provided';
import { DetailPageBloc } from '#/commons/detail_page/detail_page_bloc';
import { ListPageBloc } from '#/commons/list_page/list_page_bloc';
import { SelectOptionsBloc } from '#/commons/select_options/select_options_bloc';
import { type SharedHolders, SharedHoldersContext } from '#/commons/shared_holders';
import { SimpleActionBloc } from '#/commons/simple_action_bloc/simple_action_bloc';
import type { AuthBloc } from '#/login/bloc/auth/auth_bloc';
import { useSessionNumber } from './session_number';
import { useAuthLazy } from './use_auth_lazy';

/**
 * App-wide holders every screen may need; each is made on its first lookup and kept for the
 * session. The sign-in holder lives for the process; everything else is made anew after every
 * sign-out, so that nothing of one session is shown to the next.
 */
class OuterLayer implements SharedHolders {
  readonly listPage: Lazy<ListPageBloc>;

  /** `listPage`: the first session's list, when the start has made it already. */
  constructor(
    readonly auth: Lazy<AuthBloc>,
    listPage?: Lazy<ListPageBloc>,
  ) {
    this.listPage = listPage ?? new Lazy(() => new ListPageBloc());
  }
  readonly selectOptions = new Lazy(() => new SelectOptionsBloc());
  readonly detailPage = new Lazy(() => new DetailPageBloc());
  readonly simpleAction = new Lazy(() => new SimpleActionBloc());
}

const OuterContext = createContext<OuterLayer | null>(null);

interface Props {
  children: ReactNode;
  /** The holders the start has made before the first render: the sign-in and the first session's list. */
  early?: { auth: Lazy<AuthBloc>; listPage: Lazy<ListPageBloc> };
}

export function OuterProviders({ children, early }: Props) {
  const auth = useAuthLazy(early?.auth);
  const session = useSessionNumber(auth.get());
  // A new key builds the whole tree below anew: every holder of the inner layer as well.
  return (
    <SessionLayer key={session} auth={auth} listPage={session === 0 ? early?.listPage : undefined}>
      {children}
    </SessionLayer>
  );
}

interface LayerProps {
  auth: Lazy<AuthBloc>;
  listPage: Lazy<ListPageBloc> | undefined;
  children: ReactNode;
}

function SessionLayer({ auth, listPage, children }: LayerProps) {
  const [layer] = useState(() => new OuterLayer(auth, listPage));
  return (
    <OuterContext.Provider value={layer}>
      <SharedHoldersContext.Provider value={layer}>{children}</SharedHoldersContext.Provider>
    </OuterContext.Provider>
  );
}

const useOuter = (): OuterLayer => useProvided(OuterContext);

export const useAuthBloc = (): AuthBloc => useOuter().auth.get();
