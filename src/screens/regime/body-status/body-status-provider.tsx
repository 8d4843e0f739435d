/*
 * Passes one page's bloc down through React context, so a card can read and change the choice
 * without extra props; `of` calls a hook, so it may run only during render.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { BodyStatusBloc } from './body-status-bloc';

const BodyStatusContext = createContext<BodyStatusBloc | null>(null);

/** Hands the page's bloc to the cards below it. */
export function BodyStatusProvider({ bloc, children }: { bloc: BodyStatusBloc; children: ReactNode }) {
  return <BodyStatusContext.Provider value={bloc}>{children}</BodyStatusContext.Provider>;
}

BodyStatusProvider.of = function of(): BodyStatusBloc {
  const bloc = useContext(BodyStatusContext);
  if (!bloc) throw new Error('BodyStatusProvider.of used outside a BodyStatusProvider');
  return bloc;
};
