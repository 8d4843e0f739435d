/** H:MM:SS of a length in milliseconds, the fraction of a second cut off. */
export function formatPlayTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * A voice player's time: MM:SS, or H:MM:SS when the recording's length reaches an hour. Position and
 * length take the same form, chosen by the length, so the two read alike.
 */
export function playerTime(ms: number, lengthMs: number): string {
  const text = formatPlayTime(ms);
  return lengthMs >= 3_600_000 ? text : text.slice(text.indexOf(':') + 1);
}
