/** Kinds of ruler, shared by the scroll ruler and the numeric entry box. */
export const RulerType = {
  Normal: 'Normal',
  Weight: 'Weight',
  Pregnancy: 'Pregnancy',
} as const;
export type RulerType = (typeof RulerType)[keyof typeof RulerType];

export interface SecondStrip {
  min: number;
  max: number;
  label: (value: number) => string;
}

/** The second strip of a kind: hundreds of grams beside kilograms, or fetuses beside the week. */
export function secondStripOf(type: RulerType): SecondStrip | null {
  if (type === RulerType.Weight) return { min: 0, max: 9, label: (v) => String(v * 100) };
  if (type === RulerType.Pregnancy) return { min: 1, max: 6, label: (v) => String(v) };
  return null;
}
