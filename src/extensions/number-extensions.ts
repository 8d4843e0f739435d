/** Three decimals, then zeros right behind the point shrink to one: 72 -> "72.0", 72.005 -> "72.05". */
export function toStringAsFixedWithZero(value: number): string {
  return value.toFixed(3).replace(/\.0+/g, '.0');
}
