// A weight text is kilograms "." grams, grams "0" or 100 to 900: 70.0, 70.300. The stepper works on
// whole kilograms and grams, so no floating-point step can drift (70.1 + 0.1 is not 70.2 in binary).

export interface WeightParts {
  kilograms: number;
  grams: number;
}

/** Kilograms and grams of a weight text; a text without a point counts as whole kilograms. */
export function readWeight(value: string): WeightParts | null {
  const [kg, g = '0'] = value.split('.', 2);
  if (!/^\d+$/.test(kg) || !/^\d+$/.test(g)) return null;
  return { kilograms: Number(kg), grams: Number(g) };
}

export function writeWeight({ kilograms, grams }: WeightParts): string {
  return grams === 0 ? `${kilograms}.0` : `${kilograms}.${String(grams).padStart(3, '0')}`;
}

/** The grams shown by the stepper. */
export function gramsText(value: string): string {
  const parts = readWeight(value);
  return parts ? String(parts.grams) : '0';
}

/** 100 g more, up to 900 g, while the kilograms are below `max`; null when nothing changes. */
export function gramPlus(value: string, max: number): string | null {
  const parts = readWeight(value);
  if (!parts || parts.grams >= 900 || parts.kilograms >= max) return null;
  return writeWeight({ kilograms: parts.kilograms, grams: parts.grams + 100 });
}

/** 100 g less, down to 0; null when nothing changes. */
export function gramMinus(value: string): string | null {
  const parts = readWeight(value);
  if (!parts || parts.grams <= 0) return null;
  return writeWeight({ kilograms: parts.kilograms, grams: Math.max(0, parts.grams - 100) });
}

/** The value after typing: the typed kilograms with the grams back at "0". */
export function typedWeight(text: string): string {
  return `${text}.0`;
}
