import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { BuildVariantConfig } from '#/data/build-variant-config';
import type { ShopCategory, ShopProduct } from '#/data/entity/shop';
import { productFilter } from './product-filter';

/** One category and its newest products. */
export class CategoryBloc extends Bloc {
  private repository = Repository.getInstance();
  readonly category = this.value<ShopCategory>();
  readonly products = this.value<ShopProduct[]>();
  readonly loadingMore = this.value<boolean>();

  constructor(private readonly market: () => string | undefined = () => BuildVariantConfig.value('market')) {
    super();
  }

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  get filter(): string {
    return productFilter(this.category.value?.id, this.market());
  }

  async getCategory(id: string): Promise<void> {
    this.loadingMore.set(true);
    let category: ShopCategory | null;
    try {
      category = (await this.repository.api.getCategory(id)).data;
    } catch {
      return;
    }
    if (!category) return;
    this.category.set(category);
    await this.getProducts();
  }

  async getProducts(): Promise<void> {
    try {
      const items = (await this.repository.api.getProducts(this.filter)).data?.items ?? [];
      // One page is asked for every time: a repeated load (a retry) replaces the cards it showed.
      if (items.length > 0) this.products.set(items);
    } catch {
      // shown by the central handling; the list spinner stays
    } finally {
      this.loadingMore.set(false);
    }
  }
}
