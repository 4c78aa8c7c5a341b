import { createContext, type ReactNode, useContext, useState } from 'react';

/** Holders of the feature screens (forms, reports, overview); filled in as those screens arrive. */
class InnerLayer {}

const InnerContext = createContext<InnerLayer | null>(null);

export function InnerProviders({ children }: { children: ReactNode }) {
  const [layer] = useState(() => new InnerLayer());
  return <InnerContext.Provider value={layer}>{children}</InnerContext.Provider>;
}

export function useInner(): InnerLayer {
  const layer = useContext(InnerContext);
  if (!layer) throw new Error('outside the app providers');
  return layer;
}
