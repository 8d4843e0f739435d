import { Bloc } from '#/base/bloc';
import { NoResultFoundError } from '#/base/no-result-found-error';
import { Repository } from '#/base/repository';
import type { ListFoodData, Tag } from '#/data/entity/advice';
import type { ListFood, ListFoodItem } from '#/data/entity/list-food';
import { foodFilter } from './food-filter';

/** What the search needs of the repository. */
export type FoodSearchSource = Pick<Repository, 'listFood'>;

/** The foods shown: none loaded yet, the foods, or a search that found nothing. */
export type ShownFoods = ListFood[] | NoResultFoundError | null;

/** The food search of one meal: filter text, paging, the chosen food and its free item. */
export class ListFoodBloc extends Bloc {
  readonly loading = this.value<boolean>();
  readonly listFoodData = this.value<ListFoodData>();
  readonly tags = this.value<Tag[] | null>();
  readonly foods = this.value<ShownFoods>();
  readonly loadingMore = this.value<boolean>();
  readonly selectedTags = this.value<number[] | null>();
  readonly mealId = this.value<number>();
  readonly selectedFood = this.value<ListFood | null>();

  total = 0;
  currentPage = 0;
  searchText = '';
  lastSelectedFood: ListFood | null = null;

  /** Each request takes a number; only the latest may change the list or end the spinners. */
  private requestSeq = 0;
  /** Foods of the last applied answer; none before the first. */
  private lastPageLength: number | null = null;
  /**
   * The last request failed, or its answer came without its list of foods: the same page is asked for
   * again rather than the next, and the paging goes on.
   */
  private lastFailed = false;

  private repository: FoodSearchSource;

  constructor(private readonly source: () => FoodSearchSource = () => Repository.getInstance()) {
    super();
    this.repository = source();
  }

  setRepository(): void {
    this.repository = this.source();
  }

  get filter(): string {
    return foodFilter({
      page: this.currentPage,
      searchText: this.searchText,
      mealId: this.mealId.value,
      tags: this.selectedTags.value,
    });
  }

  onMealChanged(mealId: number): Promise<void> {
    this.mealId.set(mealId);
    return this.restart();
  }

  onSearchInputChanged(text: string): Promise<void> {
    this.searchText = text;
    return this.restart();
  }

  onTagChanged(tagId: number): Promise<void> {
    const tags = [...(this.selectedTags.value ?? [])];
    const at = tags.indexOf(tagId);
    if (at >= 0) tags.splice(at, 1);
    else tags.push(tagId);
    this.selectedTags.set(tags);
    return this.restart();
  }

  onScrollReachingEnd(): Promise<void> {
    if (!this.isNotLoadingMore() || !this.stillHaveMoreItems()) return Promise.resolve();
    if (!this.lastFailed) this.currentPage += 1;
    return this.loadContent();
  }

  /** After a failed load: the page that failed, on a fresh repository; nothing when none failed. */
  onRetryLoadingPage(): Promise<void> {
    this.setRepository();
    if (!this.lastFailed) return Promise.resolve();
    return this.loadContent();
  }

  onFoodChanged(food: ListFood): void {
    if (this.lastSelectedFood === food) {
      this.selectedFood.set(null);
      this.lastSelectedFood = null;
      return;
    }
    food.selectedFreeFood = null;
    this.selectedFood.set(food);
    this.lastSelectedFood = food;
  }

  onFreeFoodSelected(item: ListFoodItem): void {
    const food = this.selectedFood.value;
    if (!food) return;
    food.selectedFreeFood = food.selectedFreeFood?.id === item.id ? null : item;
    this.selectedFood.set(food);
  }

  private restart(): Promise<void> {
    this.currentPage = 0;
    this.foods.set(null);
    this.lastPageLength = null;
    this.lastFailed = false;
    return this.loadContent();
  }

  private isNotLoadingMore(): boolean {
    return this.loadingMore.value !== true;
  }

  private stillHaveMoreItems(): boolean {
    const shown = this.foods.value;
    const count = Array.isArray(shown) ? shown.length : 0;
    return count < this.total && this.lastPageLength !== 0;
  }

  private async loadContent(): Promise<void> {
    const seq = ++this.requestSeq;
    const page = this.currentPage;
    this.loading.set(true);
    this.loadingMore.set(true);
    let answer: Awaited<ReturnType<FoodSearchSource['listFood']>> = null;
    try {
      answer = await this.repository.listFood(this.filter);
    } catch {
      answer = null;
    }
    // A later request (another text, tag or page) has overtaken this one.
    if (seq !== this.requestSeq) return;
    const data = answer?.data;
    const list = data?.items.foods;
    this.lastFailed = !list;
    if (data) {
      this.listFoodData.set(data);
      if (!this.tags.value) this.tags.set(data.items.tags);
      this.total = data.count;
      // A first page without its list shows as nothing found; a later one leaves the list as it is.
      if (list || page === 0) this.updateFoods(page, list ?? []);
      if (!list) this.lastPageLength = null;
    }
    this.loading.set(false);
    this.loadingMore.set(false);
  }

  /**
   * Pages are appended, with or without a search text. An empty first page is "nothing found"; an
   * empty later page only ends the paging.
   */
  private updateFoods(page: number, list: ListFood[]): void {
    this.lastPageLength = list.length;
    if (page === 0 && list.length === 0) {
      this.foods.set(new NoResultFoundError());
      return;
    }
    const shown = this.foods.value;
    this.foods.set([...(Array.isArray(shown) ? shown : []), ...list]);
  }

  dispose(): void {
    this.close();
  }
}
