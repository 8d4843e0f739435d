/**
 * The shown day and its week strip: the date on screen, the seven days of the menu week and the
 * day marked on it. Lives as long as its bloc; the day chosen last outlives it, but the bloc keeps
 * that one (a page opened later in the run starts on it).
 */
import type { ValueSubject } from '#/base/bloc';
import type { FoodListData } from '#/data/entity/list-food';
import { hasMenu } from './food-plan-rules';
import { buildWeekDays, type WeekDay, weekDayText } from './week-day';

export class FoodWeekState {
  // The strip day marked last; a tap on it again changes nothing.
  private marked: WeekDay | undefined;

  constructor(
    private readonly date: ValueSubject<string>,
    private readonly weekDays: ValueSubject<WeekDay[]>,
    private readonly selectedWeekDay: ValueSubject<WeekDay>,
  ) {}

  /** The shown date, else `fallback`, put on `date`. */
  choose(fallback: () => string): string {
    const date = this.date.value ?? fallback();
    this.date.set(date);
    return date;
  }

  /** The seven days of the plan's menu week (today's week without a plan), the shown day marked. */
  fill(plan: FoodListData | null): void {
    const days = buildWeekDays(plan?.menu ?? null, hasMenu(plan), this.date.value);
    this.weekDays.set(days);
    const selected = days.find((d) => d.isSelected);
    if (selected) this.selectedWeekDay.set(selected);
    this.marked = selected;
  }

  /** Whether `date` is the day the strip already marks. */
  isMarked(date: string): boolean {
    return this.marked !== undefined && weekDayText(this.marked) === date;
  }

  /** Puts `date` on screen and marks it on the strip. */
  select(date: string): void {
    this.date.set(date);
    const days = this.weekDays.value ?? [];
    let selected: WeekDay | undefined;
    for (const day of days) {
      day.isSelected = weekDayText(day) === date;
      if (day.isSelected) selected = day;
    }
    if (selected) this.selectedWeekDay.set(selected);
    this.weekDays.set([...days]);
    // A date outside the week marks no day, so the next tap always goes on.
    this.marked = selected;
  }

  /** 1-based position of the selected day in its week; 0 when none is selected. */
  dayNumber(): number {
    const selected = this.selectedWeekDay.value;
    const days = this.weekDays.value ?? [];
    const index = selected ? days.findIndex((d) => d.date.getTime() === selected.date.getTime()) : -1;
    return index + 1;
  }

  /** The day texts of the week's first and last days; none before the week is built. */
  range(): { first: string; last: string } | null {
    const days = this.weekDays.value ?? [];
    if (days.length === 0) return null;
    return { first: weekDayText(days[0]), last: weekDayText(days[days.length - 1]) };
  }
}
