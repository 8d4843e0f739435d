import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiFlags } from '#/api/flags';
import { requestErrorObserver } from '#/api/request-error-observer';
import { NavigatorView } from '#/app/navigator-view';
import { routes } from '#/app/routes';
import { Repository } from '#/base/repository';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { LocalDatabase, localDatabase } from '#/data/dao/local-database';
import { FastMenuRequestData } from '#/data/entity/fast';
import { ListFood } from '#/data/entity/list-food';
import { navigator } from '#/navigation/navigator';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { setSystemBars } from '#/platform/status-bar';
import { FoodListBloc } from '#/screens/food-list/food-list-bloc';
import { refreshDailyMenu } from '#/screens/list-food/refresh-daily-menu';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { settleNavigatorView } from '#/widget/navigator-view-test-kit';

// Sunday of the sample week, early: the plan opens on tomorrow, Monday the 21st.
const now = new Date(2026, 11, 20, 8, 0);
const shown = '2026-12-21';

const standIn = standInRepositoryPerFile({ errors: { dropRepository: () => Repository.drop() } });

beforeAll(async () => {
  setSystemBars({ apply: async () => {} } as never);
  navigator.setRoutes(routes);
  // The pages' code, loaded once before the clocked walks.
  await import('#/screens/food-list/food-list-page');
  // and what the plan loads after its first paint (its dialogs), which a browser has by the first tap
  await import('#/screens/food-list/food-plan-later');
  await import('#/screens/fast/fast-pattern-page');
  await import('#/screens/daily-menu/daily-menu-page');
  await settleNavigatorView();
}, 30_000);
afterAll(() => navigator.setRoutes([]));

beforeEach(async () => {
  // Date alone is replaced: today is fixed at the 20th, while setTimeout stays real, which
  // waitFor, the delayed answer and the short pauses below depend on.
  vi.useFakeTimers({ now, toFake: ['Date'] });
  applyPalette(ThemeAppColor.DEFAULT);
  await AppSharedPreferences.initialize({
    preferences: new MemoryKeyValueStore(new Map([['firstVisitStatus', 'false']])),
    secure: new MemoryKeyValueStore(),
  });
  FoodListBloc.rememberedDate = shown;
  // A random name gives each test a database of its own, so a day stored by one test can't spare
  // the next one a request that it counts.
  localDatabase.current = await LocalDatabase.create({ name: `strip-${Math.random()}` });
});
afterEach(() => {
  vi.useRealTimers();
  localDatabase.current?.store.close();
  localDatabase.current = null;
  resetApiFlags();
});

/**
 * Bodies of the fasting switches in logged order, kept as raw text so that the exact keys can be
 * compared. A switch sent by a set-up or cut off on its way is in the list too.
 */
const switches = async () =>
  (await standIn.log())
    .filter((e) => e.method === 'POST' && e.path.endsWith('/user-fasting-log'))
    .map((e) => e.body);
/**
 * Counts only requests whose query names the shown day, so the fetch for the 24th in openPlan
 * doesn't disturb a comparison of before and after.
 */
const planGets = async () =>
  (await standIn.log()).filter((e) => e.path.endsWith('/v1/user/menu') && e.query.includes(shown)).length;
const plan = () => document.querySelector('section[data-path="/list/view"]') as HTMLElement;
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

/**
 * Waits for the strip's first button, which is drawn only once loading is false and the day is
 * today or later. Take counts after this returns, or the first load is among them.
 */
async function openPlan() {
  render(<NavigatorView />);
  act(() => navigator.clearAndPush('/list/view'));
  await waitFor(() => expect(within(plan()).getByRole('button', { name: 'انتخاب روزمنو' })).toBeTruthy(), {
    timeout: 5000,
  });
  // Other days fetched since, as the week's offline save does: the repository's last day is another.
  await Repository.getInstance().foodList('2026-12-24', true);
}

/**
 * The strip and a dialog can carry the same label, as with "لغو فستینگ", so the button is looked
 * for inside the named dialog.
 */
const dialogButton = (dialog: string, button: string) =>
  within(screen.getByRole('dialog', { name: dialog })).getByRole('button', { name: button });

type Case = [string, () => Promise<void>, () => Promise<void>, string];

/**
 * Each brings the day into a state where stripLayout offers the button to tap. The sample day
 * already has "امروز روزه میگیرم", a fasting day has "روزه داری" in its place, and FASTING2 with
 * is_islamic false leaves the day-menu button and an active "لغو فستینگ".
 */
const setUp = {
  islamic: async () => {},
  // Posts to the same endpoint as the taps under test, so one switch is in the log before the plan
  // opens.
  fastingDay: async () => {
    await Repository.getInstance().changeToFast(FastMenuRequestData.create({ isFasting: true }), shown);
  },
  fasting2: async () => {
    await fetch(`${standIn.origin}/__devapi/food-plan/week`, {
      method: 'POST',
      body: JSON.stringify({ theme: 'FASTING2', is_islamic: false }),
    });
  },
};

/**
 * Compared as text, not as parsed JSON, so key order and written-out nulls matter: body(true, 1)
 * holds "is_fasting":true,"pattern_index":1 between the two nulls.
 */
const body = (fasting: boolean, pattern: number) =>
  `{"date":"${shown}","id":null,"is_fasting":${fasting},"pattern_index":${pattern},"user_id":null}`;

const cases: Case[] = [
  [
    'a pattern chosen on the pattern page',
    setUp.islamic,
    async () => {
      await tap(within(plan()).getByRole('button', { name: 'امروز روزه میگیرم' }));
      await tap(dialogButton('الگوی روزه داری', 'روزه میگیرم'));
      // A missing section or button throws here, which makes waitFor try again until the pushed
      // page is drawn.
      const page = await waitFor(() => {
        const el = document.querySelector('section[data-path="/list/pattern"]') as HTMLElement;
        within(el).getByRole('button', { name: /روزه ماه رمضان/ });
        return el;
      });
      await tap(within(page).getByRole('button', { name: /روزه ماه رمضان/ }));
    },
    body(true, 1),
  ],
  [
    '"روزه نمیگیرم" on a fasting day',
    setUp.fastingDay,
    async () => {
      await tap(within(plan()).getByRole('button', { name: 'روزه داری' }));
      await tap(dialogButton('الگوی روزه داری', 'روزه نمیگیرم'));
    },
    body(false, 0),
  ],
  [
    '"لغو فستینگ" on a FASTING2 week',
    setUp.fasting2,
    async () => {
      await tap(within(plan()).getByRole('button', { name: 'لغو فستینگ' }));
      await tap(dialogButton('الگوی فستینگ', 'لغو فستینگ'));
    },
    body(false, 0),
  ],
];

describe('the switches of the change-menu strip', () => {
  it.each(cases)(
    '%s sends five keys for the shown day and reloads only after the answer',
    async (_, given, act_, sent) => {
      await given();
      await openPlan();
      const before = await planGets();
      // For the fasting day this is already 1, so the tap has to bring the count to 2.
      const earlier = (await switches()).length;
      // Set after the set-up because it works once: placed earlier, the fasting day's own switch
      // would use up the delay.
      await standIn.override({ path: '/user-fasting-log', delayMs: 300, times: 1 });
      await act_();
      await waitFor(async () => expect((await switches()).length).toBe(earlier + 1));
      // The answer is still on its way: the day has not been asked for again.
      expect(await planGets()).toBe(before);
      expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
      await waitFor(async () => expect(await planGets()).toBe(before + 1), { timeout: 3000 });
      expect((await switches()).at(-1)).toBe(sent);
      await waitFor(() => expect(document.querySelector('.progress-dialog')).toBeNull());
    },
    15_000,
  );

  // For the strip's own switches settle closes the dialog on a refusal and reloads on 'done'
  // alone; for a chosen pattern the strip reloads only when the page hands back true. Neither path
  // may ask for the day again after a 422.
  it.each(cases)(
    '%s refused: the progress dialog closes and the day is not reloaded',
    async (_, given, act_) => {
      await given();
      await openPlan();
      const before = await planGets();
      await standIn.override({
        path: '/user-fasting-log',
        status: 422,
        json: { message: 'نه', data: null },
        times: 1,
      });
      await act_();
      await waitFor(() => expect(document.querySelector('.progress-dialog')).toBeNull());
      // An unchanged count would pass at once, so a reload started by mistake gets 100 ms of real
      // time to reach the log first.
      await new Promise((r) => setTimeout(r, 100));
      expect(await planGets()).toBe(before);
    },
    15_000,
  );
});

describe('a switch back cut off by a lost connection', () => {
  // The log grows from 1 to 3: the set-up's switch, the one cut off, which is logged as well, and
  // the one sent again.
  it('keeps the progress dialog until the retry sends it again, then reloads the day', async () => {
    await setUp.fastingDay();
    await openPlan();
    const before = await planGets();
    await standIn.override({ path: '/user-fasting-log', drop: true, times: 1 });
    await tap(within(plan()).getByRole('button', { name: 'روزه داری' }));
    await tap(dialogButton('الگوی روزه داری', 'روزه نمیگیرم'));
    await waitFor(async () => expect(await switches()).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('.progress-dialog')).not.toBeNull();
    expect(await planGets()).toBe(before);
    // Reaches the listener the strip subscribed when it was mounted; its FastBloc sends again and
    // settle gets the outcome, which closes the dialog and reloads the day.
    act(() => requestErrorObserver.retryForInternetConnectivity());
    await waitFor(async () => expect(await planGets()).toBe(before + 1), { timeout: 3000 });
    const sent = await switches();
    expect(sent).toHaveLength(3);
    expect(sent[2]).toBe(body(false, 0));
    await waitFor(() => expect(document.querySelector('.progress-dialog')).toBeNull());
  }, 15_000);
});

describe('the day-menu page saving', () => {
  /** Opens the day page from the strip and chooses a food for every meal, as the food search hands them over. */
  async function planDay() {
    await openPlan();
    await tap(within(plan()).getByRole('button', { name: 'انتخاب روزمنو' }));
    await tap(dialogButton('انتخاب روزمنو', 'بله برو به صفحه انتخاب غذا'));
    const page = await waitFor(() => {
      const el = document.querySelector('section[data-path="/list/daily"]') as HTMLElement;
      within(el).getByRole('button', { name: 'ذخیره غذاهای روزمنو' });
      return el;
    });
    // The strip pushed its own bloc as the page's argument, so the choices go onto the very object
    // the page draws from and saves.
    const entry = navigator.entries.find((e) => e.path === '/list/daily');
    const bloc = entry?.args as FoodListBloc;
    for (const meal of bloc.getFoodList()?.meals ?? []) {
      // The page's listener receives only the food, so the meal must be selected before each fire,
      // or the food would go to the previous meal.
      bloc.selectedMeal = meal;
      refreshDailyMenu.fire(
        ListFood.create({ id: 1000 + meal.id, foodItems: [{ id: meal.id, title: `قلم ${meal.id}` }] }),
      );
      await new Promise((r) => setTimeout(r, 0));
    }
    // Each meal without a choice shows this placeholder. The shown day is tomorrow, so no meal is
    // hidden as past, and none left means the page's check before saving will pass.
    await waitFor(() => expect(within(page).queryByText('افزودن غذا...')).toBeNull());
    return page;
  }

  it('refused: only the progress dialog closes; the page keeps its choices', async () => {
    const page = await planDay();
    await standIn.override({
      path: '/user/menu',
      status: 422,
      json: { message: 'نه', data: null },
      times: 1,
    });
    await tap(within(page).getByRole('button', { name: 'ذخیره غذاهای روزمنو' }));
    await waitFor(() => expect(document.querySelector('.progress-dialog')).toBeNull());
    expect(document.querySelector('section[data-path="/list/daily"]')).not.toBeNull();
    // Five meals with one item each give five chips, so a lost choice would lower the count.
    expect(within(page).getAllByText(/^قلم /)).toHaveLength(5);
  }, 15_000);

  it('taken: the progress dialog and the day page close, and the plan stays', async () => {
    const page = await planDay();
    await tap(within(page).getByRole('button', { name: 'ذخیره غذاهای روزمنو' }));
    await waitFor(() => expect(document.querySelector('section[data-path="/list/daily"]')).toBeNull());
    expect(document.querySelector('.progress-dialog')).toBeNull();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/list/view']);
  }, 15_000);
});

describe('pages opened by an app link', () => {
  // The remembered day is the 21st, yet a page pushed without a date has to send the faked today,
  // the 20th.
  it('the pattern page without a day switches today', async () => {
    render(<NavigatorView />);
    act(() => navigator.clearAndPush('/list/view'));
    act(() => navigator.push('/list/pattern'));
    const page = await waitFor(() => {
      const el = document.querySelector('section[data-path="/list/pattern"]') as HTMLElement;
      within(el).getByRole('button', { name: /روزه‌داری ۱۶:۸/ });
      return el;
    });
    await tap(within(page).getByRole('button', { name: /روزه‌داری ۱۶:۸/ }));
    await waitFor(async () => expect(await switches()).toEqual([body(true, 0).replace(shown, '2026-12-20')]));
    await waitFor(() => expect(document.querySelector('section[data-path="/list/pattern"]')).toBeNull());
  }, 15_000);

  it('the day-menu page without the food plan shows its app bar and an empty body', async () => {
    render(<NavigatorView />);
    act(() => navigator.clearAndPush('/list/view'));
    act(() => navigator.push('/list/daily'));
    const page = await waitFor(() => {
      const el = document.querySelector('section[data-path="/list/daily"]') as HTMLElement;
      within(el).getByRole('heading', { name: 'انتخاب غذاهای روزمنو' });
      return el;
    });
    expect(within(page).queryByRole('button', { name: 'ذخیره غذاهای روزمنو' })).toBeNull();
    expect(within(page).queryByRole('list')).toBeNull();
  }, 15_000);
});
