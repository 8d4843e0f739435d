import { createContext, type ReactNode, useContext } from 'react';
import type { AppBloc } from '#/base/app-bloc';

const AppBlocContext = createContext<AppBloc | undefined>(undefined);

/** Hands the root view's `AppBloc` to the whole tree. */
export function AppProvider({ bloc, children }: { bloc: AppBloc; children: ReactNode }) {
  return <AppBlocContext.Provider value={bloc}>{children}</AppBlocContext.Provider>;
}

/** The `AppBloc` of the nearest `AppProvider`; there is always one above every screen. */
export function useAppBloc(): AppBloc {
  const bloc = useContext(AppBlocContext);
  if (!bloc) throw new Error('useAppBloc used outside AppProvider');
  return bloc;
}
