/** The luminance weights every channel takes when a view is drawn in grey. */
const LUMA = [0.2126, 0.7152, 0.0722] as const;

/** A 4x5 colour matrix (feColorMatrix order) that greys red, green and blue and keeps alpha. */
export function greyscaleMatrix(): number[] {
  const row = [...LUMA, 0, 0];
  return [...row, ...row, ...row, 0, 0, 0, 1, 0];
}

/** Applies a 4x5 matrix to one colour with channels 0..1. */
export function applyColorMatrix(m: number[], [r, g, b, a]: [number, number, number, number]) {
  const out: number[] = [];
  for (let i = 0; i < 4; i++) {
    out.push(m[i * 5] * r + m[i * 5 + 1] * g + m[i * 5 + 2] * b + m[i * 5 + 3] * a + m[i * 5 + 4]);
  }
  return out as [number, number, number, number];
}
