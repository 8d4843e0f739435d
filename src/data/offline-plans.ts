import { loadOnce } from '#/utils/load-once';
import type { FoodListDao } from './dao/food-list-dao';

type Plans = typeof FoodListDao;

let loaded: Plans | undefined;
const load = loadOnce(() =>
  import('./dao/food-list-dao').then((m) => {
    loaded = m.FoodListDao;
    return loaded;
  }),
);

/**
 * The stored food plans (the offline copy), whose code and records load on first need: the sign-in
 * page never reads them. A signed-in start loads them with the repository's wiring, before any
 * request can fail, so the no-internet dialog can offer the stored plan without fetching code.
 */
export const offlinePlans = {
  /** The table, once a load has finished. */
  get loaded(): Plans | undefined {
    return loaded;
  },
  /** Loads the table once; a load that failed is tried again by the next call. */
  load,
};
