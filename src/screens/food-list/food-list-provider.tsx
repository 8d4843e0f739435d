import { createContext, type ReactNode, useContext } from 'react';
import type { FoodListBloc } from './food-list-bloc';

const FoodListContext = createContext<FoodListBloc | null>(null);

/** Hands one food plan bloc to the views below. */
export function FoodListProvider({ bloc, children }: { bloc: FoodListBloc; children: ReactNode }) {
  return <FoodListContext.Provider value={bloc}>{children}</FoodListContext.Provider>;
}

/** The bloc of the nearest provider; a provider must be present. */
export function useFoodListBloc(): FoodListBloc {
  const bloc = useContext(FoodListContext);
  if (!bloc) throw new Error('FoodListProvider missing above this view');
  return bloc;
}
