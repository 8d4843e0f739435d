import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import type { ShopProduct } from '#/data/entity/shop';

/** The courses the user bought. */
export class OrdersBloc extends Bloc {
  repository = Repository.getInstance();
  readonly orderedProducts = this.value<ShopProduct[]>();

  async getOrders(): Promise<void> {
    try {
      const data = (await this.repository.api.getOrders()).data;
      if (!data || data.count === null || data.items === null) return;
      this.orderedProducts.set(data.items);
    } catch {
      // the spinner stays until a retry succeeds
    }
  }
}
