/** True when the text or collection is missing or empty. */
export function isNullOrEmpty(value: string | Iterable<unknown> | null | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  for (const _ of value) return false;
  return true;
}

/** True when the list is present and has at least one item. */
export function isNotNullOrNotEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return list !== null && list !== undefined && list.length > 0;
}
