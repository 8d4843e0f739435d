/*
 * Renders the food plan's bar, week strip, video box and meal cards around one real `FoodListBloc`
 * and checks what reaches the DOM. No test loads anything: `show` writes a fixture day into the
 * bloc's values, `views` mounts the tree, and a later `show` updates that mounted tree in place.
 * The clock's date is fixed because past, today and the current meal all depend on it. The last
 * group uses a probe instead of `views` to count the cards at the first commit.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeErrorPorts, fakeHeaderSources } from '#/api/test-kit';
import { Repository, type RepositoryDeps } from '#/base/repository';
import { ArticleVideo } from '#/data/entity/advice';
import { FoodListData } from '#/data/entity/list-food';
import { foodPlanWeek } from '#/data/entity/list-food/list-food.fixture';
import { MemoryApp } from '#/data/memory-app';
import { AppLocalizationsContext, AppLocalizationsEn } from '#/l10n/app-localizations';
import { setTestPorts } from '#/test/test-ports';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { AppbarBoxAdviceVideo } from './appbar-box-advice-video';
import { FoodListAppbar } from './food-list-appbar';
import { FoodListBloc } from './food-list-bloc';
import { FoodListProvider } from './food-list-provider';
import { FIRST_FRAME_CARDS, FoodMeals } from './food-meals';
import { buildWeekDays, type WeekDay, weekDayText } from './week-day';
import { WeekList } from './week-list';

// Monday 21 December 2026, 13:30 (lunch time): the sample week runs Saturday the 19th to Friday the 25th.
const now = new Date(2026, 11, 21, 13, 30);
let bloc: FoodListBloc;

// A repository whose server never answers: these views are fed through the bloc.
const unreachable = (): RepositoryDeps => ({
  http: { headers: fakeHeaderSources(), errors: fakeErrorPorts().ports },
  baseUrl: 'http://127.0.0.1:9',
  logEvent: () => {},
  currentUserId: () => null,
  writeFile: async () => {},
});

// The ports are set before the bloc is built, so a repository it asks for is the unreachable one.
// Only `Date` is faked; real timers keep running for React and the testing library.
beforeEach(() => {
  setTestPorts({ repository: unreachable });
  vi.useFakeTimers({ now, toFake: ['Date'] });
  applyPalette(ThemeAppColor.DEFAULT);
  bloc = new FoodListBloc({ loadStatus: false });
});
// `MemoryApp.fastingDates` is shared state that `show` writes, so it is emptied here to keep one
// test's fasting days out of the next.
afterEach(() => {
  vi.useRealTimers();
  bloc.dispose();
  Repository.drop();
  MemoryApp.fastingDates = [];
});

/**
 * Puts one day into the bloc as if it had loaded. The fixture week starts on Saturday the 19th, so
 * index 2 is Monday the 21st; a test showing another date passes the matching entry, such as index
 * 3 for the 22nd. Passing `null` gives a day without a plan.
 */
function show(date: string, plan: Record<string, unknown> | null = foodPlanWeek[2]) {
  const data = plan ? FoodListData.fromJson({ ...plan, date }) : null;
  const days = buildWeekDays(data?.menu ?? null, !!data, date, now);
  // Written before the bloc's values, so a redraw they cause already finds this plan's dates.
  MemoryApp.fastingDates = data?.menu?.fastingDates ?? [];
  act(() => {
    bloc.date.set(date);
    bloc.foodList.set(data);
    bloc.weekDays.set(days);
    // The date must be one that `buildWeekDays` marks as selected, since the cast would hide an
    // undefined result.
    bloc.selectedWeekDay.set(days.find((d) => d.isSelected) as WeekDay);
  });
  return days;
}

const views = (english = false) => {
  const tree = (
    <FoodListProvider bloc={bloc}>
      <FoodListAppbar />
      <WeekList isSelectable isOffline={false} />
      <AppbarBoxAdviceVideo />
      <FoodMeals isOffline={false} />
    </FoodListProvider>
  );
  return render(
    english ? (
      <AppLocalizationsContext.Provider value={AppLocalizationsEn}>{tree}</AppLocalizationsContext.Provider>
    ) : (
      tree
    ),
  );
};

/**
 * The cast hides a null: a date outside the strip fails only when the result is used.
 */
const day = (date: string) => document.querySelector(`[data-day="${date}"]`) as HTMLElement;

describe('food plan views', () => {
  it('titles the bar with the menu, and without a plan shows no PDF button', () => {
    show('2026-12-21');
    views();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      'لیست غذایی | برنامه هفته دوم کاهش وزن',
    );
    expect(screen.getByRole('button', { name: 'PDF' })).toBeTruthy();
    // The tree is already mounted, so this also proves that the bar follows a plan being taken
    // away.
    show('2026-12-21', null);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('لیست غذایی');
    expect(screen.queryByRole('button', { name: 'PDF' })).toBeNull();
  });

  it('marks past, today, later and fasting days on the strip', () => {
    show('2026-12-21');
    views();
    const today = day('2026-12-21').querySelector('span:nth-of-type(3) > span') as HTMLElement;
    expect(today.style.border).toContain('0.4px');
    expect(day('2026-12-20').querySelector('[data-past]')).not.toBeNull();
    expect(day('2026-12-21').querySelector('[data-past]')).toBeNull();
    const tomorrow = day('2026-12-22').querySelector('span:nth-of-type(3) > span') as HTMLElement;
    expect(tomorrow.style.border).not.toContain('px');
    expect(day('2026-12-24').hasAttribute('data-fasting')).toBe(true);
    expect(day('2026-12-21').getAttribute('aria-pressed')).toBe('true');
  });

  it("fills the cards already on the page with another day's meals instead of building new ones", () => {
    show('2026-12-21');
    views();
    const before = screen.getAllByRole('article');
    show('2026-12-22', foodPlanWeek[3]);
    const after = screen.getAllByRole('article');
    expect(after).toHaveLength(before.length);
    // Compares the DOM nodes by identity. This holds because the list items are keyed by place, so
    // React updates the existing cards; keys taken from the meals could replace them.
    expect(after.every((card, i) => card === before[i])).toBe(true);
    // `show` does not go through `shownPlan` and `FoodMeals` does not sort, so this match relies
    // on the fixture's meals already being in order.
    const shown = FoodListData.fromJson({ ...foodPlanWeek[3], date: '2026-12-22' });
    expect(after.map((card) => card.getAttribute('aria-label'))).toEqual(
      [...(shown.meals ?? [])].sort((a, b) => a.order - b.order).map((m) => m.title),
    );
  });

  it('draws the bar, the strip and the cards again in a new palette, even for the same day', () => {
    show('2026-12-21');
    views();
    // Looks the elements up afresh at each call, so it reads the colours in force at that moment.
    const colours = () => {
      const bar = screen.getByRole('heading', { level: 1 }).parentElement?.parentElement as HTMLElement;
      const selected = day('2026-12-21').querySelector('span:nth-of-type(3) > span') as HTMLElement;
      const current = screen.getByRole('article', { current: true });
      const replace = within(current).getByRole('button', { name: 'جایگزین غذا' });
      return [bar.style.background, selected.style.color, replace.style.background];
    };
    const before = colours();
    // The same plan and days as new values, as a reload of the day with a new palette gives them.
    applyPalette(ThemeAppColor.FASTTING);
    // The copied plan still holds the same meal objects, so `sameCard` finds no difference in the
    // meals. The changed `theme` prop is what gets the memoised cards past that comparison and
    // redrawn.
    act(() => {
      bloc.foodList.set({ ...(bloc.foodList.value as FoodListData) });
      bloc.weekDays.set([...(bloc.weekDays.value ?? [])]);
    });
    const after = colours();
    expect(after.map((c, i) => c !== before[i])).toEqual([true, true, true]);
  });

  it('shows English weekday names in English', () => {
    show('2026-12-21');
    views(true);
    expect(day('2026-12-21').textContent).toContain('Monday');
  });

  it('highlights the current meal on today only and offers no replacement on past days', () => {
    show('2026-12-21');
    views();
    const meals = within(screen.getByRole('list', { name: 'وعده‌ها' }));
    // At 13:30 the third of the five meals is the current one.
    expect(meals.getAllByRole('article').map((a) => a.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'true',
      null,
      null,
    ]);
    // Today still counts as replaceable, including meals whose time has gone by: the rule compares
    // whole days, and only a day before today loses the buttons.
    expect(meals.getAllByRole('button', { name: 'جایگزین غذا' })).toHaveLength(5);
    show('2026-12-22', foodPlanWeek[3]);
    expect(screen.queryAllByRole('article', { current: true })).toHaveLength(0);
    show('2026-12-20', foodPlanWeek[1]);
    expect(screen.queryAllByRole('button', { name: 'جایگزین غذا' })).toHaveLength(0);
  });

  it('offers the way back to today from a later day, and the video on today', () => {
    const days = show('2026-12-22', foodPlanWeek[3]);
    act(() => bloc.adviceVideo.set(ArticleVideo.fromJson({ id: 6104, title: 'آب', date: '2026-12-22' })));
    views();
    const box = within(screen.getByRole('region', { name: 'ویدیوی روز' }));
    expect(box.getByText(/در حال مشاهده لیست غذایی روز سه شنبه 1 دی هستی/)).toBeTruthy();
    expect(box.getByRole('button', { name: 'برو به امروز' })).toBeTruthy();
    // Only the selected day moves, to index 2, Monday the 21st; the plan and `date` stay on the
    // 22nd. The box must therefore take its today-or-not choice from the selection.
    act(() => bloc.selectedWeekDay.set(days[2]));
    expect(box.getByRole('button', { name: 'مشاهده ویدیو' })).toBeTruthy();
    expect(weekDayText(days[2])).toBe('2026-12-21');
  });
});

/** Counts the cards on the page as its first render commits, before the page's effects run. */
function FirstCommitProbe({ seen, allAtOnce }: { seen: number[]; allAtOnce?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs once the DOM is committed but before the passive effect in which
  // `FoodMeals` asks for the remaining cards, so the count is that of the first frame. A missing
  // box gives -1, which cannot be mistaken for zero cards.
  useLayoutEffect(() => {
    seen.push(box.current?.querySelectorAll('article').length ?? -1);
  }, [seen]);
  return (
    <div ref={box}>
      <FoodMeals isOffline={false} allAtOnce={allAtOnce} />
    </div>
  );
}

describe('the first frame of the meals', () => {
  it.each([
    ['holds only the cards above the fold; the others follow in the next task', false, FIRST_FRAME_CARDS],
    ['holds every card when the view is put back at a place further down', true, 5],
  ])('%s', (_, allAtOnce, first) => {
    show('2026-12-21');
    const seen: number[] = [];
    render(
      <FoodListProvider bloc={bloc}>
        <FirstCommitProbe seen={seen} allAtOnce={allAtOnce} />
      </FoodListProvider>,
    );
    // One entry only: the probe must have counted a single commit.
    expect(seen).toEqual([first]);
    // Keeps the first case meaningful: with a limit of five or more, the first frame would already
    // hold the whole day.
    expect(FIRST_FRAME_CARDS).toBeLessThan(5);
    // `render` runs inside `act`, which flushes the effect and its transition, so all five cards
    // are there by now in both cases.
    expect(screen.getAllByRole('article')).toHaveLength(5);
  });
});
