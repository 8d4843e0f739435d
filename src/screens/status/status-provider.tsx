/*
 * Passes one StatusBloc down the tree through a React context; the hook throws without a provider
 * above, so callers get a bloc that is never null.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { StatusBloc } from './status-bloc';

const StatusContext = createContext<StatusBloc | null>(null);

/** Hands the status page's bloc to the views below. */
export function StatusProvider({ bloc, children }: { bloc: StatusBloc; children: ReactNode }) {
  return <StatusContext.Provider value={bloc}>{children}</StatusContext.Provider>;
}

export function useStatusBloc(): StatusBloc {
  const bloc = useContext(StatusContext);
  if (!bloc) throw new Error('StatusProvider missing above this view');
  return bloc;
}
