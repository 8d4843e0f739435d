import { createContext, type ReactNode, useContext } from 'react';
import type { BillPaymentBloc } from './bill-payment-bloc';

const BillPaymentContext = createContext<BillPaymentBloc | undefined>(undefined);

/** Hands a bill page's bloc to its views. */
export function BillPaymentProvider({ bloc, children }: { bloc: BillPaymentBloc; children: ReactNode }) {
  return <BillPaymentContext.Provider value={bloc}>{children}</BillPaymentContext.Provider>;
}

/** The bloc of the bill above; a view of a bill is never drawn without one. */
export function useBillPaymentBloc(): BillPaymentBloc {
  const bloc = useContext(BillPaymentContext);
  if (!bloc) throw new Error('a bill view outside BillPaymentProvider');
  return bloc;
}
