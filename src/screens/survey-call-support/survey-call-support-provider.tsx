/*
 * Shares the screen's one survey bloc with the components below it through React context.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { SurveyCallSupportBloc } from './survey-call-support-bloc';

const SurveyContext = createContext<SurveyCallSupportBloc | null>(null);

export function SurveyCallSupportProvider({
  bloc,
  children,
}: {
  bloc: SurveyCallSupportBloc;
  children: ReactNode;
}) {
  return <SurveyContext.Provider value={bloc}>{children}</SurveyContext.Provider>;
}

export function useSurveyBloc(): SurveyCallSupportBloc {
  const bloc = useContext(SurveyContext);
  // The context defaults to null, so a component drawn outside the provider fails here with a
  // clear message.
  if (!bloc) throw new Error('useSurveyBloc outside a SurveyCallSupportProvider');
  return bloc;
}
