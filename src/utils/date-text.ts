// Explicit readers of the server's date texts. Date.parse is avoided: its reading of a zone-less text
// differs between engines (local time in one, UTC in another).

export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC written in the text ("Z" is 0), or null when the text names no zone. */
  offsetMinutes: number | null;
}

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function fail(text: string): never {
  throw new RangeError(`Invalid date text: ${text}`);
}

export function isValidGregorian(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  const d = new Date(Date.UTC(2000, month - 1, day));
  d.setUTCFullYear(year);
  return d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** Reads yyyy-mm-dd, optionally followed by a time (space or "T"), fraction and zone. */
export function parseDateTime(text: string): DateTimeParts {
  const m = dateTimePattern.exec(text.trim());
  if (!m) fail(text);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const parts: DateTimeParts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: frac === undefined ? 0 : Math.trunc(Number(`0.${frac}`) * 1000),
    offsetMinutes: null,
  };
  if (zone !== undefined) {
    if (zone === 'Z' || zone === 'z') parts.offsetMinutes = 0;
    else {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      parts.offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
  }
  if (
    !isValidGregorian(parts.year, parts.month, parts.day) ||
    parts.hour > 23 ||
    parts.minute > 59 ||
    parts.second > 59
  ) {
    fail(text);
  }
  return parts;
}

/** The instant a parsed text names: its own zone when it has one, else the device's local time. */
export function instantOf(p: DateTimeParts): Date {
  if (p.offsetMinutes === null) {
    return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
  }
  const utc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
  return new Date(utc - p.offsetMinutes * 60_000);
}

/** A whole, non-negative decimal piece; anything else is an error, as the callers pass padded dates. */
export function readInt(piece: string | undefined, text: string): number {
  if (piece === undefined || !/^\d+$/.test(piece)) fail(text);
  return Number(piece);
}
