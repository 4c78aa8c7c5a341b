import { createContext, type ReactNode, useContext, useState } from 'react';
import { type Lazy, lazyWith } from '../commons/bloc/lazy';
import { AuthBloc } from '../login/bloc/auth/auth_bloc';
import { AppStarted } from '../login/bloc/auth/auth_event';

/** App-wide holders every screen may need; each is made on its first lookup. */
class OuterLayer {
  readonly auth: Lazy<AuthBloc> = lazyWith(
    () => new AuthBloc(),
    () => new AppStarted(),
  );
}

const OuterContext = createContext<OuterLayer | null>(null);

export function OuterProviders({ children }: { children: ReactNode }) {
  const [layer] = useState(() => new OuterLayer());
  return <OuterContext.Provider value={layer}>{children}</OuterContext.Provider>;
}

function useOuter(): OuterLayer {
  const layer = useContext(OuterContext);
  if (!layer) throw new Error('outside the app providers');
  return layer;
}

export const useAuthBloc = (): AuthBloc => useOuter().auth.get();
