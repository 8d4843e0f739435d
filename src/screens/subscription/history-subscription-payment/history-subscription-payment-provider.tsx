/*
 * Hands the bloc made by the history screen down to the views inside it through a React context,
 * without creating or closing it.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { HistorySubscriptionPaymentBloc } from './history-subscription-payment-bloc';

const Context = createContext<HistorySubscriptionPaymentBloc | undefined>(undefined);

export function HistorySubscriptionPaymentProvider({
  bloc,
  children,
}: {
  bloc: HistorySubscriptionPaymentBloc;
  children: ReactNode;
}) {
  return <Context.Provider value={bloc}>{children}</Context.Provider>;
}

/** The history page's bloc; its views are never drawn outside the provider. */
export function useHistorySubscriptionPaymentBloc(): HistorySubscriptionPaymentBloc {
  const bloc = useContext(Context);
  // The context's default is undefined, so a view drawn without the provider fails here at once.
  if (!bloc) throw new Error('a history view outside HistorySubscriptionPaymentProvider');
  return bloc;
}
