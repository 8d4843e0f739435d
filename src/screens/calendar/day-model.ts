import { toGregorian, toJalaali } from 'jalaali-js';
import type { Term } from '#/data/entity/calendar';
import { instantOf, parseDateTime } from '#/utils/date-text';
import { DateTimeUtils, type JalaliDate } from '#/utils/date-time-utils';

/** The marks of a cell, in declaration order. */
export const DayType = {
  fade: 'fade',
  termStart: 'termStart',
  termEnd: 'termEnd',
  menuStart: 'menuStart',
  menuEnd: 'menuEnd',
  newList: 'newList',
  visit: 'visit',
  newTerm: 'newTerm',
  menu: 'menu',
  menuAlert: 'menuAlert',
  visitAlert: 'visitAlert',
} as const;
export type DayType = keyof typeof DayType;

/** One cell of the month grid. */
export interface DayItem {
  readonly jalaliDate: JalaliDate;
  /** The same day as Gregorian "yyyy-MM-dd", the text the rules compare. */
  readonly gregorianDate: string;
  /** 0 Saturday .. 6 Friday. */
  readonly weekday: number;
  readonly types: DayType[];
}

const dayMs = 86_400_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Moments are wall-clock readings counted as if they were UTC: a cell is its day's midnight, a text is
 * the date and time it writes. Whole days between two of them then never lose an hour to a
 * daylight-saving change.
 */
function cellMoment(text: string): number {
  return Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
}

// Paging reads the same few dozen texts again for every month; remember their moments.
const moments = new Map<string, number>();

/** A server text as a moment; an unreadable or missing one is NaN, which no comparison accepts. */
export function momentOf(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  let moment = moments.get(text);
  if (moment === undefined) {
    if (moments.size > 2000) moments.clear();
    moment = readMoment(text);
    // A zoned text is read on the local clock, which may change: only zone-less texts are kept.
    if (!/[zZ]|[+-]\d{2}:?\d{2}$/.test(text)) moments.set(text, moment);
  }
  return moment;
}

function readMoment(text: string): number {
  try {
    const p = parseDateTime(text);
    if (p.offsetMinutes === null) {
      return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
    }
    // A text with its own zone names an instant: read it on the local clock.
    const local = instantOf(p);
    return Date.UTC(
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    );
  } catch {
    return Number.NaN;
  }
}

/** Whether `later` is more than one whole day after `earlier` (a gap of at least two days). */
export function moreThanOneDayAfter(later: string | null | undefined, earlier: string | null | undefined) {
  return Math.trunc((momentOf(later) - momentOf(earlier)) / dayMs) > 1;
}

function cellAt(ms: number, fade: boolean): DayItem {
  const at = new Date(ms);
  const gy = at.getUTCFullYear();
  const gm = at.getUTCMonth() + 1;
  const gd = at.getUTCDate();
  return {
    jalaliDate: toJalaali(gy, gm, gd),
    gregorianDate: `${pad(gy, 4)}-${pad(gm)}-${pad(gd)}`,
    weekday: (at.getUTCDay() + 1) % 7,
    types: fade ? [DayType.fade] : [],
  };
}

/** Fills `monthDays` with whole Saturday-to-Friday weeks around the month of `jalali`; a filled list stays. */
export function makeCalenderDays(jalali: JalaliDate, monthDays: DayItem[]): void {
  if (monthDays.length > 0) return;
  const length = DateTimeUtils.monthLength(jalali.jy, jalali.jm);
  const { gy, gm, gd } = toGregorian(jalali.jy, jalali.jm, 1);
  const first = Date.UTC(gy, gm - 1, gd);
  for (let day = 0; day < length; day++) monthDays.push(cellAt(first + day * dayMs, false));
  const before = monthDays[0].weekday;
  for (let j = 1; j <= before; j++) monthDays.unshift(cellAt(first - j * dayMs, true));
  const last = first + (length - 1) * dayMs;
  const after = 6 - monthDays[monthDays.length - 1].weekday;
  for (let j = 1; j <= after; j++) monthDays.push(cellAt(last + j * dayMs, true));
}

function mark(cell: DayItem | undefined, type: DayType): void {
  if (cell && !cell.types.includes(type)) cell.types.push(type);
}

/** The cells with their moments, and the first cell of each date text. */
class Grid {
  readonly moments: number[];
  private readonly byText = new Map<string, number>();

  constructor(
    readonly cells: DayItem[],
    readonly today: number,
  ) {
    this.moments = cells.map((cell) => cellMoment(cell.gregorianDate));
    cells.forEach((cell, i) => {
      if (!this.byText.has(cell.gregorianDate)) this.byText.set(cell.gregorianDate, i);
    });
  }

  /** Index of the cell whose date text equals the text exactly, or -1. */
  indexOf(text: string | null | undefined): number {
    return text ? (this.byText.get(text) ?? -1) : -1;
  }

  isPast(i: number): boolean {
    return this.moments[i] < this.today;
  }

  /** Each date has one cell in a grid, so the first cell of the text is the only one. */
  markEqual(text: string | null | undefined, type: DayType): void {
    const i = this.indexOf(text);
    if (i >= 0) mark(this.cells[i], type);
  }

  /** Whether any cell lies within [from, to + one day], the widest span a term's rules can mark. */
  overlaps(from: number, to: number): boolean {
    return from <= this.moments[this.moments.length - 1] && to + dayMs >= this.moments[0];
  }

  /** Cells strictly between the two texts' moments, optionally only past ones. */
  markBetween(
    after: string | null | undefined,
    before: string | null | undefined,
    type: DayType,
    pastOnly = false,
  ) {
    const from = momentOf(after);
    const to = momentOf(before);
    this.moments.forEach((moment, i) => {
      if (moment > from && moment < to && (!pastOnly || this.isPast(i))) mark(this.cells[i], type);
    });
  }

  /**
   * The cell after the one of `date` gets the mark, when that cell exists, is not past, and `date`'s
   * cell lies before the term's end.
   */
  markDayAfterIfDue(date: string | null | undefined, termEnd: string, type: DayType): void {
    const i = this.indexOf(date);
    if (i < 0 || i === this.cells.length - 1) return;
    if (this.isPast(i + 1) || !(this.moments[i] < momentOf(termEnd))) return;
    mark(this.cells[i + 1], type);
  }
}

/** Earliest and latest moment among a term's own dates; every mark it sets lies within a day of them. */
const spans = new WeakMap<Term, [number, number]>();
function spanOf(term: Term): [number, number] {
  let span = spans.get(term);
  if (!span) {
    const texts = [term.startedAt, term.expiredAt, term.refundedAt];
    for (const v of term.visits ?? []) texts.push(v.visitedAt, v.expiredAt);
    for (const m of term.menus ?? []) texts.push(m.startedAt, m.expiredAt);
    const moments = texts.map(momentOf).filter((m) => !Number.isNaN(m));
    span = moments.length ? [Math.min(...moments), Math.max(...moments)] : [Number.NaN, Number.NaN];
    spans.set(term, span);
  }
  return span;
}

function applyTerm(grid: Grid, term: Term): void {
  // A term wholly before or after the grid marks nothing: skip its rules.
  const [from, to] = spanOf(term);
  if (!Number.isNaN(from) && !grid.overlaps(from, to)) return;
  grid.markEqual(term.startedAt, DayType.termStart);
  grid.markEqual(term.refundedAt ? term.refundedAt : term.expiredAt, DayType.termEnd);

  const endCell = grid.indexOf(term.expiredAt);
  if (endCell >= 0 && endCell < grid.cells.length - 1) mark(grid.cells[endCell + 1], DayType.newTerm);

  for (const visit of term.visits ?? [])
    grid.markDayAfterIfDue(visit.expiredAt, term.expiredAt, DayType.visit);

  for (const menu of term.menus ?? []) {
    grid.markEqual(menu.startedAt, DayType.menuStart);
    grid.markEqual(menu.expiredAt, DayType.menuEnd);
    const start = grid.indexOf(menu.startedAt);
    const end = grid.indexOf(menu.expiredAt);
    if (start >= 0 || end >= 0) {
      const from = Math.max(start, 0);
      const to = end >= 0 ? end : grid.cells.length - 1;
      for (let i = from; i <= to; i++) mark(grid.cells[i], DayType.menu);
    }
    grid.markDayAfterIfDue(menu.expiredAt, term.expiredAt, DayType.newList);
  }

  const menus = term.menus;
  if (menus) {
    if (menus.length > 0 && moreThanOneDayAfter(menus[0].startedAt, term.startedAt)) {
      grid.markBetween(term.startedAt, menus[0].startedAt, DayType.menuAlert);
    }
    for (let i = 1; i < menus.length; i++) {
      if (moreThanOneDayAfter(menus[i].startedAt, menus[i - 1].expiredAt)) {
        grid.markBetween(menus[i - 1].expiredAt, menus[i].startedAt, DayType.menuAlert);
      }
    }
    const last = menus[menus.length - 1];
    if (last && moreThanOneDayAfter(term.expiredAt, last.expiredAt)) {
      grid.markBetween(last.expiredAt, term.expiredAt, DayType.menuAlert, true);
    }
  }

  const visits = term.visits;
  if (visits) {
    for (let i = 1; i < visits.length; i++) {
      if (moreThanOneDayAfter(visits[i].visitedAt, visits[i - 1].expiredAt)) {
        grid.markBetween(visits[i - 1].expiredAt, visits[i].visitedAt, DayType.visitAlert);
      }
    }
    const last = visits[visits.length - 1];
    if (last && moreThanOneDayAfter(term.expiredAt, last.expiredAt)) {
      grid.markBetween(last.expiredAt, term.expiredAt, DayType.visitAlert, true);
    }
  }
}

/**
 * Applies every term's marks, in reply order, to the cells; `today` is today's "yyyy-MM-dd". Marks are
 * only added, so applying the same terms again changes nothing.
 */
export function setTerms(
  terms: readonly Term[] | null | undefined,
  monthDays: DayItem[],
  today: string,
): void {
  if (!terms || monthDays.length === 0) return;
  const grid = new Grid(monthDays, cellMoment(today));
  for (const term of terms) applyTerm(grid, term);
}

/** Today's local date as "yyyy-MM-dd". */
export function todayText(now = new Date()): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
