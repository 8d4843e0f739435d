/*
 * Shares one CallBloc with the slot widgets through React context.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { CallBloc } from './call-bloc';

const CallContext = createContext<CallBloc | null>(null);

export function CallProvider({ bloc, children }: { bloc: CallBloc; children: ReactNode }) {
  return <CallContext.Provider value={bloc}>{children}</CallContext.Provider>;
}

export function useCallBloc(): CallBloc {
  const bloc = useContext(CallContext);
  // With no provider above, the context gives null, and this error names the cause at once.
  if (!bloc) throw new Error('useCallBloc outside a CallProvider');
  return bloc;
}
