// Apart from the other text helpers: the route table reads numbers at start-up, and the Jalali
// calendar those helpers import need not load with it.
/** A whole number as the server writes it (optional sign, digits only), or undefined for anything else. */
export function wholeNumberOf(text: string | null | undefined): number | undefined {
  if (text == null || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  // Past 2^53 the number read is another one: "99999999999999999999" must not name some other id.
  return Number.isSafeInteger(value) ? value : undefined;
}
