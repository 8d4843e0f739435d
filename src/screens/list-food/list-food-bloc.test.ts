/*
 * Checks how the food search bloc pages, retries, orders its answers and keeps the user's choices.
 * Sources feed it in two ways: autoSource answers at once from a numbered catalogue and records
 * the offsets asked for, while heldSource queues requests until the test resolves them, which
 * allows answers out of order. The tests read the outcome from the bloc's observable values, and
 * each bloc is disposed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkResponse } from '#/api/network-response';
import { NoResultFoundError } from '#/base/no-result-found-error';
import { ListFoodData } from '#/data/entity/advice';
import { ListFood } from '#/data/entity/list-food';
import { type FoodSearchSource, ListFoodBloc } from './list-food-bloc';

/**
 * Foods share the same two free item ids, so a free item's id means something only together with
 * its food.
 */
const food = (id: number) =>
  ListFood.create({
    id,
    title: `غذا ${id}`,
    freeFoodItems: [
      { id: 1, title: 'گوجه' },
      { id: 2, title: 'خیار' },
    ],
  });

/** A catalogue of `count` foods answered page by page, as the server would. */
function catalogue(count: number) {
  return (filter: string) => {
    const { offset, limit } = JSON.parse(filter).page as { offset: number; limit: number };
    // With 45 foods and offset 30, the length is min(30, 15) = 15 and the ids run from 31 to 45.
    // An offset past the end gives an empty page.
    const ids = Array.from(
      { length: Math.max(0, Math.min(limit, count - offset)) },
      (_, i) => offset + i + 1,
    );
    return ListFoodData.create({
      count,
      sum: count,
      items: { foods: ids.map(food), tags: [{ id: 3, title: 'گیاهی', description: null }] },
    });
  };
}

type Pending = { filter: string; resolve: (data: ListFoodData | null) => void };

/** A source whose answers the test hands out, in any order. */
function heldSource() {
  const pending: Pending[] = [];
  const source: FoodSearchSource = {
    listFood: (filter: string) =>
      new Promise((resolve) => {
        // The promise's body runs at once, so a request is in the queue as soon as listFood is
        // called. Resolving with null plays a request that failed.
        pending.push({ filter, resolve: (data) => resolve(data ? NetworkResponse.withData(data) : null) });
      }),
  };
  return { pending, source };
}

/** A source that answers at once from the catalogue, or fails when told. */
function autoSource(count: number, offsets: number[], failing: Set<number> = new Set()) {
  const page = catalogue(count);
  const source: FoodSearchSource = {
    listFood: async (filter: string) => {
      const offset = JSON.parse(filter).page.offset as number;
      offsets.push(offset);
      if (failing.has(offset)) {
        // An offset fails once and is then taken off the set, so asking for it again succeeds.
        failing.delete(offset);
        return null;
      }
      return NetworkResponse.withData(page(filter));
    },
  };
  return source;
}

/**
 * Gives the ids of a loaded list, or the value itself when it is not a list, so null and an error
 * remain visible to the checks.
 */
const ids = (bloc: ListFoodBloc) => {
  const shown = bloc.foods.value;
  return Array.isArray(shown) ? shown.map((f) => f.id) : shown;
};
/**
 * Both ends are included: range(1, 30) has 30 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

let bloc: ListFoodBloc;
afterEach(() => bloc?.dispose());

describe('ListFoodBloc paging', () => {
  it.each<[string, string, number, number[], number]>([
    ['45 foods without a text', '', 45, [0, 30], 45],
    ['45 foods with a text: the next page is appended', 'نان', 45, [0, 30], 45],
    ['exactly 30 foods: nothing more is asked', '', 30, [0], 30],
  ])('%s', async (_, text, count, asked, shown) => {
    const offsets: number[] = [];
    bloc = new ListFoodBloc(() => autoSource(count, offsets));
    bloc.searchText = text;
    await bloc.onMealChanged(9000);
    expect(ids(bloc)).toEqual(range(1, Math.min(30, count)));
    // Reaching the end is reported more often than there are pages. With 45 foods the first call
    // loads offset 30 and the others must ask for nothing; with exactly 30, the count already
    // shows that the full page was the last.
    await bloc.onScrollReachingEnd();
    await bloc.onScrollReachingEnd();
    await bloc.onScrollReachingEnd();
    expect(offsets).toEqual(asked);
    expect(ids(bloc)).toEqual(range(1, shown));
    expect(bloc.loading.value).toBe(false);
    expect(bloc.loadingMore.value).toBe(false);
  });

  it('an empty first page says nothing was found', async () => {
    bloc = new ListFoodBloc(() => autoSource(0, []));
    await bloc.onSearchInputChanged('هیچ');
    expect(bloc.foods.value).toBeInstanceOf(NoResultFoundError);
  });

  it('an empty later page keeps the list and ends the paging', async () => {
    const { pending, source } = heldSource();
    bloc = new ListFoodBloc(() => source);
    bloc.searchText = 'نان';
    const first = bloc.onMealChanged(9000);
    // The request is answered before the call is awaited, so the bloc must ask its source without
    // waiting for anything first. Awaiting first would hang, as nobody else resolves it.
    pending[0].resolve(catalogue(45)(pending[0].filter));
    await first;
    const second = bloc.onScrollReachingEnd();
    // The server's count said more; the page came empty all the same.
    pending[1].resolve(ListFoodData.create({ count: 45, sum: 45, items: { foods: [], tags: [] } }));
    await second;
    expect(ids(bloc)).toEqual(range(1, 30));
    await bloc.onScrollReachingEnd();
    // Still two requests: the empty page ended the paging although 30 foods are fewer than the
    // count of 45.
    expect(pending).toHaveLength(2);
  });

  it('a later page answered without its list keeps the list and is asked for again, not the end', async () => {
    const { pending, source } = heldSource();
    bloc = new ListFoodBloc(() => source);
    const first = bloc.onMealChanged(9000);
    pending[0].resolve(catalogue(75)(pending[0].filter));
    await first;
    const second = bloc.onScrollReachingEnd();
    // A null list differs from an empty one: it counts as a page not received, so offset 30 stays
    // the next to ask for.
    pending[1].resolve(ListFoodData.create({ count: 75, sum: 75, items: { foods: null, tags: [] } }));
    await second;
    expect(ids(bloc)).toEqual(range(1, 30));
    // Requests 2 and 3 are the repeat of offset 30 and then offset 60, which brings foods 61 to
    // 75.
    for (const at of [2, 3]) {
      const more = bloc.onScrollReachingEnd();
      pending[at].resolve(catalogue(75)(pending[at].filter));
      await more;
    }
    expect(pending.map((p) => JSON.parse(p.filter).page.offset)).toEqual([0, 30, 30, 60]);
    expect(ids(bloc)).toEqual(range(1, 75));
  });

  it('a failed page keeps the list and is asked for again, not skipped', async () => {
    const offsets: number[] = [];
    // Offset 30 fails the first time, so the list stays at 30 foods and the following call asks
    // for 30 again before 60.
    bloc = new ListFoodBloc(() => autoSource(75, offsets, new Set([30])));
    await bloc.onMealChanged(9000);
    await bloc.onScrollReachingEnd();
    expect(ids(bloc)).toEqual(range(1, 30));
    await bloc.onScrollReachingEnd();
    await bloc.onScrollReachingEnd();
    expect(offsets).toEqual([0, 30, 30, 60]);
    expect(ids(bloc)).toEqual(range(1, 75));
  });

  it('a failed first page is asked for again on retry, on a fresh repository', async () => {
    const offsets: number[] = [];
    // The set lives outside the factory, so the first source uses up the failure and the source
    // made for the retry answers.
    const failing = new Set([0]);
    let made = 0;
    bloc = new ListFoodBloc(() => {
      made += 1;
      return autoSource(10, offsets, failing);
    });
    await bloc.onMealChanged(9000);
    // A failed first page leaves null, unlike an empty answer, which gives a NoResultFoundError.
    expect(bloc.foods.value).toBeNull();
    await bloc.onRetryLoadingPage();
    expect(made).toBe(2);
    expect(offsets).toEqual([0, 0]);
    expect(ids(bloc)).toEqual(range(1, 10));
    // Nothing failed since: a retry asks for nothing.
    await bloc.onRetryLoadingPage();
    expect(offsets).toEqual([0, 0]);
  });

  it('tags come from the first answer and stay', async () => {
    const { pending, source } = heldSource();
    bloc = new ListFoodBloc(() => source);
    const first = bloc.onMealChanged(9000);
    pending[0].resolve(catalogue(5)(pending[0].filter));
    await first;
    const next = bloc.onTagChanged(3);
    // The second answer carries tag 9, which must not replace tag 3 from the first one.
    pending[1].resolve(
      ListFoodData.create({
        count: 1,
        sum: 1,
        items: { foods: [food(1)], tags: [{ id: 9, title: 'x', description: null }] },
      }),
    );
    await next;
    expect(bloc.tags.value?.map((t) => t.id)).toEqual([3]);
  });
});

describe('ListFoodBloc answers out of order', () => {
  // The numbers are positions in the queue, listed in the order they are answered: [1, 0] answers
  // the newer search first.
  it.each<[string, number[]]>([
    ['the older answer arrives last', [1, 0]],
    ['in order', [0, 1]],
  ])('%s: the latest request is what shows', async (_, order) => {
    const { pending, source } = heldSource();
    bloc = new ListFoodBloc(() => source);
    // Set directly instead of through onMealChanged, so that the first queued request is the first
    // search.
    bloc.mealId.set(9000);
    // Both searches start before either is answered, which makes the first one outdated.
    const a = bloc.onSearchInputChanged('نا');
    const b = bloc.onSearchInputChanged('نان');
    const answers = [
      ListFoodData.create({ count: 2, sum: 2, items: { foods: [food(1), food(2)], tags: [] } }),
      ListFoodData.create({ count: 1, sum: 1, items: { foods: [food(7)], tags: [] } }),
    ];
    let latestDone = false;
    for (const i of order) {
      pending[i].resolve(answers[i]);
      // The call that was answered is awaited, so an outdated search must also finish rather than
      // stay pending.
      await (i === 0 ? a : b);
      // Turns true with the answer to request 1 and stays true. In the order [0, 1], the first
      // pass therefore expects a running spinner and null foods, and the second expects food 7.
      latestDone ||= i === 1;
      // The spinners end only with the latest request, and the older answer never shows.
      expect(bloc.loading.value).toBe(!latestDone);
      expect(ids(bloc)).toEqual(latestDone ? [7] : null);
    }
    expect(JSON.parse(pending[1].filter).filters[0][0].value).toBe('نان');
    expect(ids(bloc)).toEqual([7]);
  });
});

describe('ListFoodBloc choices', () => {
  // Each case gives the taps to perform, then the expected id of the chosen food and of its free
  // item, with null for none.
  it.each<[string, (b: ListFoodBloc, foods: ListFood[]) => void, number | null, number | null]>([
    ['a food is chosen', (b, f) => b.onFoodChanged(f[0]), 1, null],
    [
      'the chosen food tapped again clears it',
      (b, f) => {
        b.onFoodChanged(f[0]);
        b.onFoodChanged(f[0]);
      },
      null,
      null,
    ],
    [
      'another food clears the free item chosen for it before',
      (b, f) => {
        // Food 2 gets free item 2, food 1 takes over, and food 2 is chosen again: it must come
        // back without its free item.
        b.onFoodChanged(f[1]);
        b.onFreeFoodSelected({ id: 2, title: 'خیار' });
        b.onFoodChanged(f[0]);
        b.onFoodChanged(f[1]);
      },
      2,
      null,
    ],
    [
      'a free item is chosen',
      (b, f) => {
        b.onFoodChanged(f[0]);
        b.onFreeFoodSelected({ id: 2, title: 'خیار' });
      },
      1,
      2,
    ],
    [
      'the chosen free item tapped again clears it',
      (b, f) => {
        b.onFoodChanged(f[0]);
        b.onFreeFoodSelected({ id: 2, title: 'خیار' });
        b.onFreeFoodSelected({ id: 2, title: 'خیار' });
      },
      1,
      null,
    ],
  ])('%s', (_, act, selected, free) => {
    bloc = new ListFoodBloc(() => autoSource(0, []));
    // The foods are handed straight to the choice methods, so these cases do not load a list
    // first.
    const foods = [food(1), food(2)];
    act(bloc, foods);
    // Nothing chosen reads as undefined through the optional chain; turning it into null lets it
    // match the table.
    expect(bloc.selectedFood.value?.id ?? null).toBe(selected);
    expect(bloc.selectedFood.value?.selectedFreeFood?.id ?? null).toBe(free);
  });
});
