function dartDouble(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Refuses a fraction outside 0..1 with the bar's own error text. */
export function checkPercent(percent: number): number {
  if (!(percent >= 0 && percent <= 1)) {
    throw new RangeError(
      `Percent value must be a double between 0.0 and 1.0, but it's ${dartDouble(percent)}`,
    );
  }
  return percent;
}

/** The filled part runs from the right edge leftwards. */
export function filledSpan(width: number, shown: number): { left: number; right: number } {
  return { left: width - width * shown, right: width };
}

/** Ease-in-out as the bar's run uses it (cubic 0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  return cubicBezier(0.42, 0, 0.58, 1)(t);
}

export function easeOut(t: number): number {
  return cubicBezier(0, 0, 0.58, 1)(t);
}

/** A CSS-style cubic Bézier timing function. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (lo + hi) / 2;
      if (bez(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return bez(y1, y2, s);
  };
}
