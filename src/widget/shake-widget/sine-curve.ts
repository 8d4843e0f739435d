/** sin(count · 2π · t): starts and ends at 0 and swings between −1 and 1 `count` times. */
export function sineCurve(count: number, t: number): number {
  return Math.sin(count * 2 * Math.PI * t);
}

/** The sideways displacement of a shake at progress t (0 to 1). */
export function shakeOffsetAt(t: number, shakeOffset: number, shakeCount: number): number {
  if (t <= 0 || t >= 1) return 0;
  return shakeOffset * sineCurve(shakeCount, t);
}
