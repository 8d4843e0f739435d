const pad = (n: number) => String(n).padStart(2, '0');

/** The service keeps Iran's time (+03:30, no summer time since 2022), whatever zone runs the stand-in. */
const SERVICE_OFFSET_MS = 210 * 60_000;

/**
 * A moment as the service writes its times: "yyyy-mm-dd HH:MM:SS" on Iran's clock, with no zone.
 * The client reads such a text as Iran's time, so a UTC text would show a reply 3.5 hours early.
 */
export function serviceNow(at = new Date()): string {
  const t = new Date(at.getTime() + SERVICE_OFFSET_MS);
  const date = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  return `${date} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}
