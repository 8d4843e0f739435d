import { formatPlayTime } from '#/widget/player/play-time';

/** Whole seconds of the server's `remaining_time` text: the part before its first ".". */
export function remainingSeconds(remainingTime: string | number | null | undefined): number {
  if (remainingTime == null) return 0;
  const whole = String(remainingTime).split('.')[0].trim();
  const value = Number.parseInt(whole, 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** One tick of the countdown: one second less, never below 0. */
export function tickSeconds(seconds: number): number {
  return Math.max(seconds - 1, 0);
}

/** H:MM:SS padded on the left with "0" to eight characters. */
export function countdownText(seconds: number): string {
  return formatPlayTime(seconds * 1000).padStart(8, '0');
}
