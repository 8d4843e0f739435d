import { createContext, type ReactNode, useContext } from 'react';
import type { TicketBloc } from './ticket-bloc';

const TicketContext = createContext<TicketBloc | null>(null);

/** Hands a ticket page's bloc to the views below it. */
export function TicketProvider({ bloc, children }: { bloc: TicketBloc; children: ReactNode }) {
  return <TicketContext.Provider value={bloc}>{children}</TicketContext.Provider>;
}

/** The bloc of the nearest ticket page; there must be one. */
export function useTicketBloc(): TicketBloc {
  const bloc = useContext(TicketContext);
  if (!bloc) throw new Error('useTicketBloc outside a TicketProvider');
  return bloc;
}
