/** How many foods one page of the search holds. */
export const FOOD_PAGE_SIZE = 30;

export interface FoodFilterInput {
  page: number;
  searchText: string;
  mealId: number | null | undefined;
  tags: readonly number[] | null | undefined;
}

const condition = (field: string, op: string, value: unknown) => [{ field, op, value }];

/**
 * The search's filter text: page, sort and filter groups, each written as an object literal so that
 * the keys keep the order the server reads them in.
 */
export function foodFilter({ page, searchText, mealId, tags }: FoodFilterInput): string {
  return JSON.stringify({
    page: { offset: page * FOOD_PAGE_SIZE, limit: FOOD_PAGE_SIZE },
    sort: [{ field: 'title', dir: 'asc' }],
    filters: [
      condition('title', 'like', searchText),
      condition('meal_id', '=', mealId ?? null),
      ...(tags ?? []).map((id) => condition('tag_id', '=', id)),
    ],
  });
}
