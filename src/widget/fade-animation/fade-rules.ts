export const FADE_DURATION_MS = 300;
export const FADE_DEFAULT_OFFSET_Y = -30;

/** The delay is kept in whole milliseconds. */
export function fadeDelay(delay: number): number {
  return Math.max(0, Math.round(delay));
}
