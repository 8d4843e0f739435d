/*
 * Shares one CalenderBloc with the components below through a context that is null by default. The
 * reader is a hook that throws when no provider is above, so callers never have to test for null.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { CalenderBloc } from './calender-bloc';

const CalendarContext = createContext<CalenderBloc | null>(null);

/** Carries the calendar page's bloc to the expert cards under it. */
export function CalendarProvider({ bloc, children }: { bloc: CalenderBloc; children: ReactNode }) {
  return <CalendarContext.Provider value={bloc}>{children}</CalendarContext.Provider>;
}

CalendarProvider.of = function useCalendarBloc(): CalenderBloc {
  const bloc = useContext(CalendarContext);
  if (!bloc) throw new Error('CalendarProvider.of outside a CalendarProvider');
  return bloc;
};
