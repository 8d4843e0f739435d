/** The device's offset from UTC in whole minutes, east positive. */
export function timezoneOffset(): number {
  return Math.trunc(-new Date().getTimezoneOffset()) || 0;
}
