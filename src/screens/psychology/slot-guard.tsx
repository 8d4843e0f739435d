import { useEffect } from 'react';
import { useNavigator, useRouteArgs } from '#/navigation/route-context';
import { readSlotArguments, type SlotArguments } from './calender-rules';

/**
 * The slot the terms and bill pages were opened for; none when an app link opened them without one,
 * in which case the page hands over to the calendar.
 */
export function useSlotArguments(): SlotArguments | null {
  const args = readSlotArguments(useRouteArgs<unknown>());
  const nav = useNavigator();
  const missing = args === null;
  useEffect(() => {
    if (missing) nav.replace('/psy/calender');
  }, [missing, nav]);
  return args;
}
