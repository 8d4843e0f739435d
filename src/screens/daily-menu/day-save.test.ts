import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetApiFlags } from '#/api/flags';
import { Repository } from '#/base/repository';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { LocalDatabase, localDatabase } from '#/data/dao/local-database';
import { ListFood } from '#/data/entity/list-food';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { setSystemBars } from '#/platform/status-bar';
import { FoodListBloc } from '#/screens/food-list/food-list-bloc';
import type { DaySaveOutcome } from '#/screens/food-list/meal-changes';

const standIn = standInRepositoryPerFile({ errors: { dropRepository: () => Repository.drop() } });
beforeAll(() => {
  setSystemBars({ apply: async () => {} } as never);
});

let bloc: FoodListBloc;
beforeEach(async () => {
  await AppSharedPreferences.initialize({
    preferences: new MemoryKeyValueStore(new Map([['firstVisitStatus', 'false']])),
    secure: new MemoryKeyValueStore(),
  });
  // Static, so a day remembered in one test would otherwise carry over into the next.
  FoodListBloc.rememberedDate = null;
  localDatabase.current = await LocalDatabase.create({ name: `day-${Math.random()}` });
});
afterEach(() => {
  bloc?.dispose();
  localDatabase.current?.store.close();
  localDatabase.current = null;
  resetApiFlags();
});

// Tuesday, the fourth day of the sample week.
const shown = '2026-12-22';
/**
 * Item ids follow from the food's id, so food(1000, 52) has item 10000 and the free item 52;
 * without a second argument there is no free item.
 */
const food = (id: number, free: number | null = null) =>
  ListFood.create({
    id,
    title: `غذا ${id}`,
    foodItems: [{ id: id * 10, title: `قلم ${id}` }],
    selectedFreeFood: free === null ? null : { id: free, title: 'آزاد' },
  });

async function open() {
  bloc = new FoodListBloc({ loadStatus: false });
  // Set before the load, so that the plan is fetched for the shown day.
  bloc.date.set(shown);
  await bloc.getFoodMenu();
}

/** Chooses foods as the day page does: the meal first, then the food from the search. */
function choose(picks: [number, ListFood][]) {
  const meals = bloc.getFoodList()?.meals ?? [];
  for (const [at, f] of picks) {
    bloc.selectedMeal = meals[at];
    bloc.onMealFoodDaily(f);
  }
}

const saves = async () =>
  (await standIn.log())
    .filter((e) => e.method === 'POST' && e.path.endsWith('/user/menu'))
    .map((e) => JSON.parse(e.body));
/**
 * Counts plan requests whatever their day, so it is of use only as a difference between before and
 * after.
 */
const planGets = async () => (await standIn.log()).filter((e) => e.path.endsWith('/v1/user/menu')).length;

describe("a day's save", () => {
  // The sample day's meals at positions 0 to 4 have the ids 9030 to 9034, and Tuesday is sent as
  // day 4. In the second case the picks are made at 4 and then 1 but sent as 9031 and then 9034,
  // since the order comes from the plan and not from the taps.
  it.each<
    [
      string,
      [number, ListFood][],
      { id: number; meal_id: number; day: number; free_food_item_id: number | null }[],
    ]
  >([
    [
      'every meal, one with a free item',
      [
        [0, food(1000, 52)],
        [1, food(2000)],
        [2, food(3000)],
        [3, food(2001)],
        [4, food(4000, 51)],
      ],
      [
        { id: 1000, meal_id: 9030, day: 4, free_food_item_id: 52 },
        { id: 2000, meal_id: 9031, day: 4, free_food_item_id: null },
        { id: 3000, meal_id: 9032, day: 4, free_food_item_id: null },
        { id: 2001, meal_id: 9033, day: 4, free_food_item_id: null },
        { id: 4000, meal_id: 9034, day: 4, free_food_item_id: 51 },
      ],
    ],
    [
      'only the meals with a choice, in the plan order',
      [
        [4, food(4000)],
        [1, food(2000)],
      ],
      [
        { id: 2000, meal_id: 9031, day: 4, free_food_item_id: null },
        { id: 4000, meal_id: 9034, day: 4, free_food_item_id: null },
      ],
    ],
  ])('sends one entry per chosen meal: %s', async (_, picks, foods) => {
    await open();
    choose(picks);
    expect(await bloc.onDailyMenu()).toBe('saved');
    expect(await saves()).toEqual([{ foods }]);
  });

  it('taken: the day reloads past the cache and shows the saved foods', async () => {
    await open();
    choose([[0, food(1000, 52)]]);
    const before = await planGets();
    expect(await bloc.onDailyMenu()).toBe('saved');
    expect(await planGets()).toBe(before + 1);
    // The chosen food was titled "غذا 1000" locally, so the server's own title, read from food and
    // not from newFood, shows that the day was really loaded again.
    expect(bloc.getFoodList()?.meals?.[0].food?.title).toBe('نان سنگک + پنیر و گردو');
    expect(bloc.loadingContent.value).toBe(false);
  });

  it.each<[string, Record<string, unknown>, DaySaveOutcome]>([
    // The error handling has told the user of a failed request.
    ['an error', { status: 422, json: { message: 'روز قابل تغییر نیست', data: null } }, 'refused'],
    // A refusal in the answer is the page's to say: the server's words, or its own.
    [
      'an answer other than true',
      { status: 200, json: { message: null, data: false } },
      { declined: 'ذخیره انجام نشد' },
    ],
    [
      'an answer other than true, with its message',
      { status: 200, json: { message: 'این روز دیگر قابل تغییر نیست', data: false } },
      { declined: 'این روز دیگر قابل تغییر نیست' },
    ],
  ])('refused with %s: nothing reloads and the choices stay', async (_, override, outcome) => {
    await open();
    choose([[0, food(1000)]]);
    const before = await planGets();
    // Arranged after the day is open and used once, so that it meets the save itself.
    await standIn.override({ path: '/user/menu', times: 1, ...override });
    expect(await bloc.onDailyMenu()).toEqual(outcome);
    expect(await planGets()).toBe(before);
    // The choice is kept on the loaded meal, so it is still there for the user to save again.
    expect(bloc.getFoodList()?.meals?.[0].newFood?.id).toBe(1000);
  });

  it('cut off: nothing reloads; the retry sends the same choices again on a fresh repository', async () => {
    await open();
    choose([[2, food(3000)]]);
    const before = await planGets();
    await standIn.override({ path: '/user/menu', drop: true, times: 1 });
    expect(await bloc.onDailyMenu()).toBe('lost');
    expect(await planGets()).toBe(before);
    const first = Repository.getInstance();
    // Throws away the instance that was in use when the save was cut off. The retry has to succeed
    // through a new one, and the check on first would fail if the old one came back.
    Repository.drop();
    expect(await bloc.onRetryAfterNoInternet()).toBe('saved');
    expect(Repository.getInstance()).not.toBe(first);
    const sent = await saves();
    expect(sent).toHaveLength(2);
    // The dropped save is in the log as well, so the two bodies can be compared: the retry must
    // send food 3000 for the third meal unchanged.
    expect(sent[1]).toEqual(sent[0]);
    expect(await planGets()).toBe(before + 1);
  });
});
