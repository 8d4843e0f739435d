import { createContext, useContext } from 'react';
import { type Navigator, navigator, type StackEntry } from './navigator';

/** The stack entry a view is rendered in. */
export const RouteContext = createContext<StackEntry | undefined>(undefined);

/** The navigator whose stack a view is rendered in. */
export const NavigatorContext = createContext<Navigator>(navigator);

/** The entry of the enclosing page or dialog. */
export function useRoute(): StackEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a navigator entry');
  return entry;
}

/** The page's route arguments, as its table entry builds them. */
export function useRouteArgs<T>(): T | undefined {
  return useRoute().args as T | undefined;
}

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}
