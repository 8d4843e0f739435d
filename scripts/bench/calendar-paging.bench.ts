// Paging the calendar: a month's cells and marks with the stand-in's 200-day reply, against the same
// paging with an empty reply. Run: npx tsx scripts/bench/calendar-paging.bench.ts
import { performance } from 'node:perf_hooks';
import { calendarAround } from '../../devapi/src/areas/progress';
import { CalendarData } from '../../src/data/entity/calendar';
import { pageMonth } from '../../src/screens/calendar/calendar-rules';
import { type DayItem, makeCalenderDays, setTerms } from '../../src/screens/calendar/day-model';
import { DateTimeUtils } from '../../src/utils/date-time-utils';

const RATIO_BUDGET = 1.2;
const FRAME_MS = 16;
const today = '2026-12-26';
const full = CalendarData.fromJson(calendarAround(Date.parse(`${today}T00:00:00Z`))).terms;
const start = DateTimeUtils.gregorianToJalaliDate(today);

/** Milliseconds per page: twelve months back and forth around today, each a fresh grid with its marks. */
function timePerPage(terms: typeof full, rounds: number): number {
  const begin = performance.now();
  for (let r = 0; r < rounds; r++) {
    let jalali = start;
    for (let step = 0; step < 12; step++) {
      jalali = pageMonth(jalali, step < 6 ? -1 : 1);
      const days: DayItem[] = [];
      makeCalenderDays(jalali, days);
      setTerms(terms, days, today);
    }
  }
  return (performance.now() - begin) / (rounds * 12);
}

timePerPage([], 300);
timePerPage(full, 300);
// Alternating samples, median of each: the machine's load drifts less between neighbours.
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const emptySamples: number[] = [];
const fullSamples: number[] = [];
for (let i = 0; i < 9; i++) {
  emptySamples.push(timePerPage([], 400));
  fullSamples.push(timePerPage(full, 400));
}
const emptyMs = median(emptySamples);
const fullMs = median(fullSamples);
const ratio = fullMs / emptyMs;

console.log('calendar paging: one month, grid and marks');
console.log(`  reply: ${full.length} terms over 200 days`);
console.log(`  empty reply:   ${(emptyMs * 1000).toFixed(1)} µs per page`);
console.log(`  200-day reply: ${(fullMs * 1000).toFixed(1)} µs per page`);
console.log(
  `  ratio: ${ratio.toFixed(2)}× (budget ${RATIO_BUDGET}×): ${ratio <= RATIO_BUDGET ? 'met' : 'EXCEEDED'}`,
);
console.log(`  within one frame (${FRAME_MS} ms): ${fullMs < FRAME_MS ? 'yes' : 'NO'}`);
