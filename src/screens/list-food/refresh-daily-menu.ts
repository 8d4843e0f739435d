import type { ListFood } from '#/data/entity/list-food';
import { Listeners } from '#/utils/listeners';

/**
 * Foods confirmed on the food search, for an open day-menu page. Delivered a task later, as the
 * search page has closed by then and the day page is the one on top again.
 */
class RefreshDailyMenu {
  private readonly listeners = new Listeners<ListFood>();

  fire(food: ListFood): void {
    setTimeout(() => this.listeners.emit(food), 0);
  }

  /** Listens until the returned function is called. */
  listen(listener: (food: ListFood) => void): () => void {
    return this.listeners.add(listener);
  }
}

export const refreshDailyMenu = new RefreshDailyMenu();
