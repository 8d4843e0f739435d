import { Subject } from 'rxjs';
import type { ListFood } from '../../data/entity/list-food';

/**
 * Foods confirmed on the food search, for an open day-menu page. Delivered a task later, as the
 * search page has closed by then and the day page is the one on top again.
 */
class RefreshDailyMenu {
  private readonly subject = new Subject<ListFood>();

  fire(food: ListFood): void {
    setTimeout(() => this.subject.next(food), 0);
  }

  /** Listens until the returned function is called. */
  listen(listener: (food: ListFood) => void): () => void {
    const sub = this.subject.subscribe(listener);
    return () => sub.unsubscribe();
  }
}

export const refreshDailyMenu = new RefreshDailyMenu();
