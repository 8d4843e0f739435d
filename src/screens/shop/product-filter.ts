/** The product request's filter: the category's 30 newest, only free ones outside Google's store. */
export function productFilter(
  categoryId: number | null | undefined,
  market: string | null | undefined,
): string {
  const category = `[{"field":"category_id","op":"=","value":${categoryId ?? 0}}]`;
  const groups =
    market === 'google' ? category : `[{"field":"selling_price","value":"0","op":"="}], ${category}`;
  return `{"sort":[{"field":"id","dir":"desc"}],"page":{"limit":30,"offset":0},"filters":[${groups}]}`;
}
