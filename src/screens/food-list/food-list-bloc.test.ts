// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiFlags } from '#/api/flags';
import { isUnreadableAnswer } from '#/api/rest-client';
import { Repository } from '#/base/repository';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { FoodListDao } from '#/data/dao';
import { LocalDatabase, localDatabase } from '#/data/dao/local-database';
import { FoodListData } from '#/data/entity/list-food';
import { foodPlanWeek } from '#/data/entity/list-food/list-food.fixture';
import { MemoryApp } from '#/data/memory-app';
import { AppCrashlytics } from '#/platform/crashlytics';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { setSystemBars } from '#/platform/status-bar';
import { AppColors, ThemeAppColor } from '#/themes/app-colors';
import { FoodListBloc } from './food-list-bloc';
import { nextAction, themeOfPlan } from './food-plan-rules';

/**
 * vi.mock is lifted above the imports, and its factory would run before an ordinary constant
 * exists. vi.hoisted lifts the array along with it, so the fake and the tests share one list.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('#/base/utils', () => ({
  Utils: {
    // Records the address instead of opening it, which lets the button tests check what would have
    // left the app.
    launchURL: async (url: string) => {
      launched.push(url);
    },
    showToast: () => {},
  },
}));

const standIn = standInRepositoryPerFile({
  errors: { dropRepository: () => Repository.drop() },
  currentUserId: () => 7,
});
beforeAll(() => {
  // The tests run in Node, where there are no system bars to colour, so applying them does nothing
  // here.
  setSystemBars({ apply: async () => {} } as never);
});

let bloc: FoodListBloc;
beforeEach(async () => {
  await AppSharedPreferences.initialize({
    preferences: new MemoryKeyValueStore(new Map([['firstVisitStatus', 'false']])),
    secure: new MemoryKeyValueStore(),
  });
  // These two are static and outlive a bloc. Left over from an earlier test, they would change the
  // starting day or hold back the survey.
  FoodListBloc.rememberedDate = null;
  FoodListBloc.shownSurvey = null;
  // A random name gives each test its own database, so days stored by one are not found by the
  // next.
  localDatabase.current = await LocalDatabase.create({ name: `plan-${Math.random()}` });
});
afterEach(() => {
  // Some tests build no bloc or dispose theirs themselves, so the same bloc can be disposed here a
  // second time.
  bloc?.dispose();
  localDatabase.current?.store.close();
  localDatabase.current = null;
  resetApiFlags();
});

/**
 * Saturday to Friday, the week the fixture plans cover: week[i] belongs to foodPlanWeek[i]. Most
 * tests open on week[2], and week[5] is the fasting day.
 */
const week = [
  '2026-12-19',
  '2026-12-20',
  '2026-12-21',
  '2026-12-22',
  '2026-12-23',
  '2026-12-24',
  '2026-12-25',
];
/**
 * Matching the end of the path leaves out the PDF request, whose path goes on after the menu part.
 */
const menuRequests = async () => (await standIn.log()).filter((e) => e.path.endsWith('/v1/user/menu'));
const shownDate = () => bloc.foodList.value?.date;

/**
 * The date is set before the load so that the first request asks for this day rather than for one
 * the bloc picks itself.
 */
async function openOn(date: string) {
  bloc = new FoodListBloc();
  bloc.date.set(date);
  await bloc.getFoodMenu();
}

describe('FoodListBloc days', () => {
  it('loads the day with its week, meals in order and coloured, and the fasting days', async () => {
    await openOn(week[2]);
    expect(shownDate()).toBe(week[2]);
    expect(bloc.weekDays.value?.map((d) => d.isSelected)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(bloc.selectedWeekDay.value?.isEnabled).toBe(true);
    const meals = bloc.foodList.value?.meals ?? [];
    expect(meals.map((m) => m.order)).toEqual([1, 2, 3, 4, 5]);
    expect(meals[0].color).toBe(AppColors.mealColors[0].color);
    // The fasting days are gathered from the whole week, not from the opened day, which is not a
    // fasting day.
    expect(MemoryApp.fastingDates).toEqual([week[5]]);
    expect(bloc.loadingContent.value).toBe(false);
  });

  it('answers a cached day without a request and asks again on a refresh', async () => {
    await openOn(week[2]);
    await bloc.changeDateWithString(week[3]);
    expect(shownDate()).toBe(week[3]);
    await bloc.changeDateWithString(week[2]);
    expect(shownDate()).toBe(week[2]);
    // Three days were shown but two requests sent: the return to week[2] was answered from memory.
    expect((await menuRequests()).map((r) => r.query)).toEqual([`?date=${week[2]}`, `?date=${week[3]}`]);

    // With invalidate the cached day no longer counts, so the same date makes the third request.
    await bloc.onRefresh({ invalidate: true });
    expect(await menuRequests()).toHaveLength(3);
    expect(FoodListBloc.rememberedDate).toBe(week[2]);
  });

  it.each([
    ['fetched', async () => {}],
    [
      'answered again from the memory cache',
      async () => {
        await bloc.changeDateWithString(week[3]);
        await bloc.changeDateWithString(week[2]);
      },
    ],
  ])(
    'shows its own sorted, coloured copy of a plan %s, the cached record left as it came',
    async (_n, again) => {
      const plan = foodPlanWeek[2] as { meals: { order: number }[] };
      // Indexes 2, 0, 1 put the meals in the order 3, 1, 2, so a bloc that skips sorting would
      // show them wrongly.
      const meals = [2, 0, 1].map((i) => plan.meals[i]);
      // The shuffled plan is served once. A second request for the day would bring the ordinary
      // five meals and fail the test, so the second case also proves that the cache answered.
      await standIn.override({
        path: '/v1/user/menu',
        status: 200,
        json: { data: { ...plan, meals } },
        times: 1,
      });
      await openOn(week[2]);
      await again();
      const shown = bloc.foodList.value?.meals ?? [];
      expect(shown.map((m) => [m.order, m.color])).toEqual(
        [1, 2, 3].map((order, i) => [order, AppColors.mealColors[i].color]),
      );
      // the replacement chosen for the third meal goes from the shown copy only
      expect(shown[2].newFood).not.toBeNull();
      bloc.makingFoodEmpty(shown[2].id);
      expect(bloc.foodList.value?.meals?.[2].newFood).toBeNull();
      // The cached record still has the order 3, 1, 2 and no colours. Sorting, colouring or
      // emptying it in place would change what the next visit to the day starts from.
      const cached = Repository.getInstance().memory.foodLists.get(week[2])?.meals ?? [];
      expect(cached.map((m) => [m.order, m.color, m.bgColor])).toEqual([3, 1, 2].map((o) => [o, null, null]));
      // The third meal comes first in the unsorted record, and its replacement is still there.
      expect(cached[0].newFood).not.toBeNull();
    },
  );

  it('swaps a day in memory in within the tap, never showing the spinner or an empty day', async () => {
    await openOn(week[2]);
    await bloc.changeDateWithString(week[3]);
    // Both lists collect what the screen would have seen during the tap; the end state alone would
    // not reveal a short flash of the spinner.
    const loading: boolean[] = [];
    const shown: (string | null | undefined)[] = [];
    const subs = [
      bloc.loadingContent.subscribe((v) => loading.push(v)),
      bloc.foodList.subscribe((p) => shown.push(p?.date)),
    ];
    // The promise is dropped on purpose. The expectations right below pass only if the swap
    // happens before the first await inside the call.
    void bloc.changeDateWithString(week[2]);
    // no await: the day is shown in the same task
    expect(shownDate()).toBe(week[2]);
    expect(bloc.selectedWeekDay.value && bloc.weekDays.value?.indexOf(bloc.selectedWeekDay.value)).toBe(2);
    expect(FoodListBloc.rememberedDate).toBe(week[2]);
    for (const stop of subs) stop();
    expect(loading).not.toContain(true);
    expect(shown).not.toContain(undefined);
    expect(await menuRequests()).toHaveLength(2);
  });

  it('a day in memory overtakes a day still loading', async () => {
    await openOn(week[2]);
    // The delay catches the next menu request, which is the one for week[3]; week[2] is already in
    // memory and sends none.
    await standIn.override({ path: '/v1/user/menu', delayMs: 150, times: 1 });
    const late = bloc.changeDateWithString(week[3]);
    expect(bloc.loadingContent.value).toBe(true);
    await bloc.changeDateWithString(week[2]);
    // The overtaken load is still running here, so showing the cached day has to end the spinner
    // itself.
    expect(bloc.loadingContent.value).toBe(false);
    // Waiting for the slow answer matters: an overwrite could happen only once it has come in.
    await late;
    expect(shownDate()).toBe(week[2]);
    expect(bloc.loadingContent.value).toBe(false);
  });

  it('never lets a late answer for another day overwrite the shown day', async () => {
    await openOn(week[2]);
    await standIn.override({ path: '/v1/user/menu', delayMs: 150, times: 1 });
    const late = bloc.changeDateWithString(week[3]);
    // Sent while week[3] is still held back for 150 ms, so the answers arrive in the opposite
    // order to the taps.
    const quick = bloc.changeDateWithString(week[4]);
    await quick;
    expect(shownDate()).toBe(week[4]);
    expect(bloc.loadingContent.value).toBe(false);
    await late;
    expect(shownDate()).toBe(week[4]);
    // The selection in the week strip is checked as well, since it could slip back to index 3 even
    // with the right plan on screen.
    expect(bloc.selectedWeekDay.value && bloc.weekDays.value?.indexOf(bloc.selectedWeekDay.value)).toBe(4);
  });

  it('a day outside the week selects none, and any later day change still goes on', async () => {
    await openOn(week[2]);
    await bloc.changeDateWithString('2027-01-05');
    // With no selected day in the strip, a later change must not depend on finding a previous one.
    // The next call checks that.
    expect(bloc.weekDays.value?.some((d) => d.isSelected)).toBe(false);
    await bloc.changeDateWithString(week[2]);
    expect(shownDate()).toBe(week[2]);
    expect(bloc.weekDays.value?.[2].isSelected).toBe(true);
  });

  it("a day without an article shows no video, never the previous day's", async () => {
    // One article a day, the fourth day left out.
    const articles = week
      .map((date, i) => ({ id: 6101 + i, title: `ویدیو ${i}`, date }))
      .filter((_, i) => i !== 3);
    await standIn.override({ path: '/user/date/articles', status: 200, json: { data: articles }, times: 1 });
    await openOn(week[2]);
    // The articles may come in after the plan that openOn() waits for, so the first check has to
    // poll.
    await vi.waitFor(() => expect(bloc.adviceVideo.value?.id).toBe(6103));
    expect(bloc.articleId).toBe(6103);
    await bloc.changeDateWithString(week[3]);
    expect(bloc.adviceVideo.value ?? null).toBeNull();
    // The video button builds its route from this id, so it has to be cleared together with the
    // video.
    expect(bloc.articleId).toBeNull();
    await bloc.changeDateWithString(week[4]);
    expect([bloc.adviceVideo.value?.id, bloc.articleId]).toEqual([6105, 6105]);
  });

  it('tapping the shown day again does nothing', async () => {
    await openOn(week[2]);
    await bloc.changeDateWithString(week[2]);
    expect(await menuRequests()).toHaveLength(1);
  });

  it('follows the server to its next step when there is no plan', async () => {
    await standIn.override({
      path: '/v1/user/menu',
      status: 200,
      json: { data: null, next: 'reg/package' },
      times: 1,
    });
    bloc = new FoodListBloc();
    const routes: string[] = [];
    bloc.navigateTo.listen((r) => routes.push(r));
    await bloc.getFoodMenu();
    // One turn of the event loop lets events still on their way reach the listeners before the
    // routes are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(routes).toEqual(['reg/package']);
    // Stricter than a null check: no plan value was set at all, not even an empty one.
    expect(bloc.foodList.hasValue).toBe(false);
    expect(bloc.loadingContent.value).toBe(false);
  });

  it('asks for the survey once per run', async () => {
    const plan = { ...foodPlanWeek[2], date: week[2], survey_data: { call_id: 3, survey_status: true } };
    await standIn.override({ path: '/v1/user/menu', status: 200, json: { data: plan }, times: 2 });
    const routes: string[] = [];
    // Two blocs in a row act like opening the page twice in one run. Both can receive the plan
    // that asks for the survey, yet a single route comes out, because the memory of it is kept
    // outside the bloc.
    for (let i = 0; i < 2; i++) {
      bloc?.dispose();
      bloc = new FoodListBloc();
      bloc.date.set(week[2]);
      bloc.navigateTo.listen((r) => routes.push(r));
      await bloc.getFoodMenu();
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(routes).toEqual(['/survey-call-support']);
  });

  it('emits the waiting announcement until it is dismissed', async () => {
    await AppSharedPreferences.setIsModalNotif(true);
    await AppSharedPreferences.setModalTitle('خبر تازه');
    bloc = new FoodListBloc();
    const shown: string[] = [];
    // The listener is attached before the load, and url is part of the text to show that a missing
    // address arrives as null.
    bloc.showModal.listen((m) => shown.push(`${m.title}|${m.url}`));
    await bloc.getFoodMenu();
    await bloc.dismissedDialog();
    // Loading again after the dismissal would add a second entry to the list if the announcement
    // were still waiting.
    await bloc.loadContent();
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toEqual(['خبر تازه|null']);
  });
});

describe('FoodListBloc unreadable or refused plan answers', () => {
  const day = foodPlanWeek[2] as Record<string, unknown>;
  const json = 'application/json; charset=utf-8';
  // Builds the answer as raw text, so that a wrong type inside an otherwise valid envelope goes
  // through the real parsing.
  const envelope = (data: unknown) => JSON.stringify({ message: null, next: null, error: null, data });

  // The last column says whether the failure counts as an unreadable answer. The first four arrive
  // as a success but cannot be read and are reported; the refusals by status set the same failed
  // state without such a report.
  it.each([
    ['malformed JSON', { body: '{"data": {"date": ', contentType: json }, true],
    ['an HTML page', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }, true],
    ['a wrong type', { body: envelope({ ...day, meals: 'none' }), contentType: json }, true],
    [
      'an unknown theme',
      { body: envelope({ ...day, menu: { ...(day.menu as object), theme: 'AUTUMN' } }), contentType: json },
      true,
    ],
    ['400', { status: 400 }, false],
    ['403', { status: 403, json: { message: 'دسترسی ندارید', data: null } }, false],
    ['404', { status: 404 }, false],
    ['422', { status: 422, json: { message: 'نامعتبر' } }, false],
    ['500', { status: 500 }, false],
  ])('%s says the plan failed, and the retry shows the day', async (_, answer, reading) => {
    const reports = vi.spyOn(AppCrashlytics, 'recordError').mockResolvedValue();
    // Served once, so the retry further down gets the ordinary plan.
    standIn.api.state.overrides.push({ path: '/v1/user/menu', times: 1, ...answer });
    await openOn(week[2]);
    expect(bloc.loadFailed.value).toBe(true);
    expect(bloc.loadingContent.value).toBe(false);
    expect(bloc.foodList.value ?? null).toBeNull();
    // Other reports may be recorded too, so only the errors that mark an unreadable answer are
    // counted.
    const reported = reports.mock.calls.map(([e]) => e).filter(isUnreadableAnswer);
    expect(reported.length > 0).toBe(reading);

    await bloc.retryLoad();
    expect(bloc.loadFailed.value).toBe(false);
    expect(shownDate()).toBe(week[2]);
  });
});

describe('FoodListBloc offline week', () => {
  // Has to be called before the save starts, or an outcome sent early would be missed. It resolves
  // with the first event.
  const saved = (b: FoodListBloc) =>
    new Promise<boolean>((resolve) => {
      b.popDialogSaveFoodList.listen(resolve);
    });

  it('stores every missing day and reports success', async () => {
    await openOn(week[2]);
    const result = saved(bloc);
    await bloc.saveFoodListWeekDays();
    expect(await result).toBe(true);
    expect(bloc.isWeekSaved).toBe(true);
    expect((await FoodListDao.getFoodMenus(week)).every((p) => p !== null)).toBe(true);
    // the fasting switch and reloads still act on the day shown
    expect(Repository.getInstance().memory.date).toBe(week[2]);
  });

  it.each([
    ['a failed day', { status: 500, json: { message: 'خطا' } }],
    ['a day without meals', { status: 200, json: { data: { ...foodPlanWeek[0], meals: [] } } }],
  ])('reports failure once after %s, and keeps fetching the rest', async (_name, reply) => {
    await openOn(week[2]);
    // Spoils the first of the missing days; the remaining five are answered normally.
    await standIn.override({ path: '/v1/user/menu', times: 1, ...reply });
    const events: boolean[] = [];
    bloc.popDialogSaveFoodList.listen((e) => events.push(e));
    await bloc.saveFoodListWeekDays();
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([false]);
    expect(bloc.isWeekSaved).toBe(false);
    expect(bloc.missingDates).toHaveLength(1);
    // One request from opening the day and six for the rest of the week. The bad day is not asked
    // for again, and it does not stop those after it.
    expect(await menuRequests()).toHaveLength(7);
  });

  it('started twice, the week is saved once with one outcome', async () => {
    await openOn(week[2]);
    const outcomes: boolean[] = [];
    bloc.popDialogSaveFoodList.listen((ok) => outcomes.push(ok));
    // Both calls start in the same task. Seven requests, one to open and six to save, show that
    // the second did not fetch the days again.
    await Promise.all([bloc.saveFoodListWeekDays(), bloc.saveFoodListWeekDays()]);
    expect(outcomes).toEqual([true]);
    expect(await menuRequests()).toHaveLength(7);
  });

  it('closes at once when the week is already stored', async () => {
    await openOn(week[2]);
    // Fills the database directly, behind the bloc's back, so the save has to look there to find
    // that nothing is missing.
    await FoodListDao.addFoodListMenus(
      week.map((date, i) => ({ date, plan: FoodListData.fromJson({ ...foodPlanWeek[i], date }) })),
    );
    const result = saved(bloc);
    await bloc.saveFoodListWeekDays();
    expect(await result).toBe(true);
    // This one request comes from opening the day; the save added none.
    expect(await menuRequests()).toHaveLength(1);
  });

  it('shows stored days without any request', async () => {
    await FoodListDao.addFoodListMenu(week[1], FoodListData.fromJson({ ...foodPlanWeek[1], date: week[1] }));
    // loadStatus is off because the test ends by expecting an empty log, in which a request of any
    // kind would show.
    bloc = new FoodListBloc({ loadStatus: false });
    bloc.date.set(week[1]);
    await bloc.getLocalFoodMenu();
    expect(shownDate()).toBe(week[1]);
    bloc.changeLocalDateWithString(week[3]);
    // The change is not awaited, so the test polls. week[3] was not stored, and a missing day
    // becomes null instead of leaving week[1] on screen.
    await vi.waitFor(() => expect(bloc.foodList.value).toBeNull());
    expect(await standIn.log()).toEqual([]);
  });
});

describe('FoodListBloc requests from buttons', () => {
  it.each([
    ['getPdfMeal', /\/corvi-service\/media\/90412\/week-plan\.pdf$/],
    ['checkVexolin', /^https?:/],
  ] as const)('%s opens the answer outside the app and closes the progress dialog', async (name, url) => {
    bloc = new FoodListBloc();
    const closes: boolean[] = [];
    bloc.popLoading.listen((e) => closes.push(e));
    // The list is shared by the whole file, so addresses from earlier cases are cleared first.
    launched.length = 0;
    await bloc[name]();
    await new Promise((r) => setTimeout(r, 0));
    expect(launched).toEqual([expect.stringMatching(url)]);
    // Exactly one event, so the progress dialog is closed once and not a second time over whatever
    // lies beneath it.
    expect(closes).toEqual([false]);
  });

  it.each([
    ['getPdfMeal', '/user/menu/pdf'],
    ['checkVexolin', '/vexolin-url'],
    ['nextStep', '/next-step'],
  ] as const)('%s tapped twice in one task sends once', async (name, path) => {
    bloc = new FoodListBloc({ loadStatus: false });
    launched.length = 0;
    // The second call is made before the first has had an answer, as with a quick double tap, so
    // the guard must be set before the first await.
    await Promise.all([bloc[name](), bloc[name]()]);
    const sent = (await standIn.log()).filter((e) => e.path.endsWith(path));
    expect(sent).toHaveLength(1);
  });

  it('a failed next step still closes the progress dialog', async () => {
    await standIn.override({ path: '/next-step', status: 500, json: { message: 'خطا' }, times: 1 });
    bloc = new FoodListBloc();
    const events: string[] = [];
    bloc.popLoading.listen(() => events.push('popLoading'));
    bloc.navigateTo.listen((r) => events.push(r));
    await bloc.nextStep();
    await new Promise((r) => setTimeout(r, 0));
    // The dialog closes and no route follows: without an answer there is no next step to go to.
    expect(events).toEqual(['popLoading']);
  });
});

// These two functions are tested as plain tables, without a bloc: the server's step name gives a
// navigation action, and a plan gives a palette. A step may come with or without its leading
// slash, the package steps put their start page underneath, and an empty, missing or unlisted step
// gives null.
describe('next step and palette tables', () => {
  it.each([
    ['reg/package', { kind: 'clearAndPushAll', routes: ['/reg/start', '/reg/package'] }],
    ['renew/package', { kind: 'clearAndPushAll', routes: ['/renew/start', '/renew/package'] }],
    ['survey-call-support', { kind: 'pushSurvey', route: '/survey-call-support' }],
    ['/survey-call-support', { kind: 'pushSurvey', route: '/survey-call-support' }],
    ['list/view', { kind: 'replace', route: '/list/view' }],
    ['list/menu/alert', { kind: 'clearAndPush', route: '/list/menu/alert' }],
    ['', null],
    ['list', null],
    [null, null],
  ])('next %j', (next, action) => {
    expect(nextAction(next)).toEqual(action);
  });

  // Varies just the three inputs that the palette cases are about and takes the rest from the
  // first fixture day.
  const plan = (menuTheme: string, isFasting: number, alias = 'WEIGHT_LOSS') =>
    FoodListData.fromJson({
      ...foodPlanWeek[0],
      menu: { ...(foodPlanWeek[0].menu as object), theme: menuTheme },
      is_fasting: isFasting,
      diet_type: { alias },
    });

  // The rows also fix which input wins. A fasting day is dark even under the default menu theme,
  // and FASTING2 beats the pregnancy diet, which turns the palette pink only when the menu theme
  // is the default.
  it.each([
    ['RAMADAN', 0, 'WEIGHT_LOSS', ThemeAppColor.DARK],
    ['DEFAULT', 1, 'WEIGHT_LOSS', ThemeAppColor.DARK],
    ['FASTING2', 0, 'PREGNANCY', ThemeAppColor.FASTTINGLIST],
    ['DEFAULT', 0, 'PREGNANCY', ThemeAppColor.PINK],
    ['FASTING', 0, 'WEIGHT_LOSS', ThemeAppColor.FASTTING],
    ['DEFAULT', 0, 'WEIGHT_LOSS', ThemeAppColor.DEFAULT],
  ])('menu theme %s, fasting %i, diet %s gives %s', (theme, fasting, alias, palette) => {
    expect(themeOfPlan(plan(theme, fasting, alias))).toBe(palette);
  });

  it('switches the palette to the fasting day it shows and keeps it after closing', async () => {
    await openOn(week[2]);
    expect(AppColors.currentTheme).toBe(ThemeAppColor.DEFAULT);
    // week[5] is the fasting day of the fixture week, so the palette has to change with the day
    // and not just on the first load.
    await bloc.changeDateWithString(week[5]);
    expect(AppColors.currentTheme).toBe(ThemeAppColor.DARK);
    bloc.dispose();
    // The palette is shared by the app, so closing the bloc must not set it back.
    expect(AppColors.currentTheme).toBe(ThemeAppColor.DARK);
    expect(themeOfPlan(null)).toBe(ThemeAppColor.DEFAULT);
  });
});
