import { toGregorian, toJalaali } from 'jalaali-js';
import type { Admin, CalenderOutput, Plan, Planning, PsychologyPackage } from '#/data/entity/psychology';
import { DateTimeUtils, type JalaliDate, persianMonthNames } from '#/utils/date-time-utils';
import type { SelectedTime } from './const-and-model/selected-time';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day `days` after (or before) a Jalali date, stepped on calendar dates so no zone or DST can skew it. */
export function addJalaliDays(day: JalaliDate, days: number): JalaliDate {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  const moved = new Date(Date.UTC(gy, gm - 1, gd + days));
  return toJalaali(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

/** The phone's local date in Jalali. */
export function todayJalali(now: Date = new Date()): JalaliDate {
  return toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

export function sameJalaliDay(a: JalaliDate, b: JalaliDate): boolean {
  return a.jy === b.jy && a.jm === b.jm && a.jd === b.jd;
}

function gregorianText(day: JalaliDate): string {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return `${pad(gy, 4)}-${pad(gm)}-${pad(gd)}`;
}

/** A window of ten days from its first day: what is sent, and where paging leads. */
export interface CalenderWindow {
  startDate: string;
  endDate: string;
  daysAgo: JalaliDate;
  daysLater: JalaliDate;
}

export function windowOf(first: JalaliDate): CalenderWindow {
  return {
    startDate: gregorianText(first),
    endDate: gregorianText(addJalaliDays(first, 9)),
    daysAgo: addJalaliDays(first, -10),
    daysLater: addJalaliDays(first, 10),
  };
}

/** The header's month text from the next window's first day (the window runs from ten days before it). */
export function headerText(daysLater: JalaliDate): string {
  const first = addJalaliDays(daysLater, -10);
  const a = persianMonthNames[first.jm - 1];
  const b = persianMonthNames[daysLater.jm - 1];
  return a === b ? `${b} ${daysLater.jy}` : `${a} / ${b} ${daysLater.jy}`;
}

const hasPlanning = (day: Plan) => (day.expertPlannings?.length ?? 0) > 0;

/**
 * The offer of one planning, or none when its expert or the expert's package is missing from the answer:
 * an offer without either could show no price or length and book no package.
 */
export function offerOf(
  planning: Planning,
  jdate: string,
  admins: readonly Admin[],
  packages: readonly PsychologyPackage[],
): SelectedTime | null {
  const admin = admins.find((a) => a.adminId === planning.adminId);
  if (!admin) return null;
  const pack = packages.find((p) => p.id === admin.packageId);
  if (!pack) return null;
  return {
    name: admin.name,
    image: admin.image,
    role: admin.role,
    times: planning.dateTimes ?? [],
    jdate,
    price: pack.price?.price ?? 0,
    finalPrice: pack.price?.finalPrice ?? 0,
    time: pack.time ?? 0,
    packageId: admin.packageId,
  };
}

/** The offers of the day with this Jalali date, and whether that day has any planning. */
export function dayOffersOf(
  calender: Pick<CalenderOutput, 'dates' | 'admins' | 'packages'>,
  jdate: string,
): { offers: SelectedTime[]; hasPlanning: boolean } {
  const day = calender.dates?.find((d) => d.jdate === jdate);
  const plannings = day?.expertPlannings ?? [];
  const offers: SelectedTime[] = [];
  for (const planning of plannings) {
    const offer = offerOf(planning, jdate, calender.admins ?? [], calender.packages ?? []);
    if (offer) offers.push(offer);
  }
  return { offers, hasPlanning: plannings.length > 0 };
}

/** The window's first planning that has a slot, as an offer; none when the window has no free slot. */
export function firstFreeOffer(
  calender: Pick<CalenderOutput, 'dates' | 'admins' | 'packages'>,
): SelectedTime | null {
  for (const day of calender.dates ?? []) {
    if (!hasPlanning(day) || !day.jdate) continue;
    for (const planning of day.expertPlannings ?? []) {
      if ((planning.dateTimes?.length ?? 0) === 0) continue;
      const offer = offerOf(planning, day.jdate, calender.admins ?? [], calender.packages ?? []);
      if (offer) return offer;
    }
  }
  return null;
}

/** The Jalali date of a yyyy-mm-dd (or yyyy/mm/dd) text. */
export function readJalali(text: string): JalaliDate {
  const [jy, jm, jd] = text.slice(0, 10).split(/[-/]/).map(Number);
  return { jy, jm, jd };
}

/** The Persian weekday name of a Jalali yyyy-mm-dd text. */
export function weekdayOfJalali(jdate: string): string {
  const { jy, jm, jd } = readJalali(jdate);
  return DateTimeUtils.dateToNamesOfDay(DateTimeUtils.jalaliDateToGregorianText(jy, jm, jd));
}

/** The route arguments that the terms page and the bill read. */
export interface SlotArguments {
  sessionId: number | null;
  packageId: number | null;
  name: string;
  price: number;
  finalPrice: number;
  day: string;
  date: string;
  time: string;
}

export function slotArguments(offer: SelectedTime, slot: Planning): SlotArguments {
  return {
    sessionId: slot.id,
    packageId: offer.packageId,
    name: offer.name ?? '',
    price: offer.price,
    finalPrice: offer.finalPrice,
    day: weekdayOfJalali(offer.jdate),
    date: DateTimeUtils.dateToDetail(offer.jdate.replaceAll('/', '-')),
    time: (slot.startTime ?? '').slice(0, 5),
  };
}

/** Route arguments that a page opened by an app link may lack; the pages need every key. */
export function readSlotArguments(args: unknown): SlotArguments | null {
  if (!args || typeof args !== 'object') return null;
  const a = args as Record<string, unknown>;
  const { sessionId, packageId, price, finalPrice, name, day, date, time } = a;
  if (
    typeof sessionId !== 'number' ||
    typeof packageId !== 'number' ||
    typeof price !== 'number' ||
    typeof finalPrice !== 'number' ||
    typeof name !== 'string' ||
    typeof day !== 'string' ||
    typeof date !== 'string' ||
    typeof time !== 'string'
  ) {
    return null;
  }
  return { sessionId, packageId, price, finalPrice, name, day, date, time };
}

/** The bill's discount and total, plain digits. */
export function billAmounts(args: Pick<SlotArguments, 'price' | 'finalPrice'>): {
  discount: string;
  total: string;
} {
  return { discount: String(args.price - args.finalPrice), total: String(args.finalPrice) };
}

/** The day of the month shown in a day cell: the ninth and tenth characters of its Jalali text. */
export function dayOfMonthText(jdate: string | null): string {
  return jdate ? jdate.slice(8, 10) : '';
}

/** The expert list's height: the screen less the calendar above it, and room for one card on short screens. */
export function expertListHeight(screenHeight: number): number {
  return Math.max(screenHeight - 540, 300);
}
