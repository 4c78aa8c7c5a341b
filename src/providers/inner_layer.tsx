import { createContext, type ReactNode, useContext, useState } from 'react';
import { type Lazy, lazyWith } from '../commons/bloc/lazy';
import { AccountOverviewBloc } from '../my/bloc/account_overview/account_overview_bloc';
import { AccountOverviewReloaded } from '../my/bloc/account_overview/account_overview_event';

/** Holders of the feature screens (forms, reports, overview), each made on its first lookup and kept. */
class InnerLayer {
  readonly accountOverview: Lazy<AccountOverviewBloc> = lazyWith(
    () => new AccountOverviewBloc(),
    () => new AccountOverviewReloaded(),
  );
}

const InnerContext = createContext<InnerLayer | null>(null);

export function InnerProviders({ children }: { children: ReactNode }) {
  const [layer] = useState(() => new InnerLayer());
  return <InnerContext.Provider value={layer}>{children}</InnerContext.Provider>;
}

function useInner(): InnerLayer {
  const layer = useContext(InnerContext);
  if (!layer) throw new Error('outside the app providers');
  return layer;
}

export const useAccountOverviewBloc = (): AccountOverviewBloc => useInner().accountOverview.get();
