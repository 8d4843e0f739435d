/** The relative luminance of a "#rrggbb" colour, as WCAG defines it. */
function luminance(hex: string): number {
  const channel = (at: number) => {
    const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour, darkened towards black in small steps until it reads on the background at the ratio:
 * a status keeps its hue as text. A colour that already reads is kept; "#rrggbbaa" loses its alpha.
 */
export function readableOn(color: string, background = '#ffffff', ratio = 4.5): string {
  const hex = color.slice(0, 7);
  if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`not a #rrggbb colour: ${color}`);
  const rgb = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  for (let keep = 1; keep > 0; keep -= 0.02) {
    const shade = `#${rgb
      .map((c) =>
        Math.round(c * keep)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return '#000000';
}
