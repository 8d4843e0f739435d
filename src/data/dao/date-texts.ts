const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day key of a local date: 2024-03-05. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The save time kept with the profile and the visit status: 2024-03-05 14:07:09.123 (local). */
export function saveTimeText(date: Date = new Date()): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${dayText(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
}
