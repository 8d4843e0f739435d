import { createContext, type ReactNode } from 'react';

const RegimeContext = createContext<null>(null);

/** The holder over the weight and report pages' views; it hands nothing on. */
export function RegimeProvider({ children }: { children: ReactNode }) {
  return <RegimeContext.Provider value={null}>{children}</RegimeContext.Provider>;
}
