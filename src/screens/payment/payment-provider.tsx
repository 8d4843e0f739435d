import { createContext, type ReactNode, useContext } from 'react';
import type { PaymentBloc } from './payment-bloc';

const PaymentContext = createContext<PaymentBloc | undefined>(undefined);

/** Hands a payment page's bloc to its views and sheets. */
export function PaymentProvider({ bloc, children }: { bloc: PaymentBloc; children: ReactNode }) {
  return <PaymentContext.Provider value={bloc}>{children}</PaymentContext.Provider>;
}

/** The bloc of the payment page above; its views are never drawn without one. */
export function usePaymentBloc(): PaymentBloc {
  const bloc = useContext(PaymentContext);
  if (!bloc) throw new Error('a payment view outside PaymentProvider');
  return bloc;
}
