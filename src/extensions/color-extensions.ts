/**
 * "#" and the colour's 32-bit hex value less its first two digits: "#rrggbb" for an opaque
 * colour. Used to recolour the fill of vector icons.
 */
export function toHex(color: number): string {
  return `#${(color >>> 0).toString(16).slice(2)}`;
}
