/*
 * Fetches the shop's sections on request and keeps the last set that arrived, with `loading`
 * telling the screen when to read them.
 */
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { ShopItem } from '#/data/entity/shop';

/** The shop's home feed. */
export class ShopHomeBloc extends Bloc {
  repository = Repository.getInstance();
  readonly loading = this.value<boolean>();
  /**
   * A plain field that redraws nothing by itself. It is filled before `loading` turns false, so
   * the redraw that follows finds the new sections.
   */
  shopItems: ShopItem[] | null = null;

  async loadContent(): Promise<void> {
    this.loading.set(true);
    try {
      const items = (await this.repository.api.getHomeShop()).data?.items;
      // An empty array passes and counts as a valid feed; only a missing list fails.
      if (!items) throw new Error('the feed answer has no items');
      this.shopItems = items;
    } catch {
      // the last good sections stay
    } finally {
      this.loading.set(false);
    }
  }
}
