import { createContext, type ReactNode } from 'react';

const SicknessContext = createContext<null>(null);

/** The holder over the illness page's views; it hands nothing on. */
export function SicknessProvider({ children }: { children: ReactNode }) {
  return <SicknessContext.Provider value={null}>{children}</SicknessContext.Provider>;
}
