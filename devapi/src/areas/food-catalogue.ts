/** The stand-in's food catalogue: the foods the search offers for each meal type, with their tags. */

export interface CatalogueFood {
  id: number;
  title: string;
  description: string | null;
  free_food_items: { id: number; title: string }[] | null;
  food_items: { id: number; title: string }[];
  selectedFreeFood: null;
  /** Only the stand-in filters by these; the client never sees them on a food. */
  tagIds: number[];
}

export const foodTags = [
  { description: 'غذاهای بدون گوشت', id: 3, title: 'گیاهی' },
  { description: null, id: 8, title: 'سریع' },
  { description: 'کالری کمتر', id: 12, title: 'سبک' },
];

const freeItems = [
  { id: 51, title: 'گوجه‌فرنگی' },
  { id: 52, title: 'خیارشور' },
  { id: 53, title: 'چای کم‌رنگ' },
];

let nextItemId = 7000;

function make(id: number, parts: string[], tagIds: number[], free: boolean): CatalogueFood {
  return {
    id,
    title: parts.join(' + '),
    description: null,
    free_food_items: free ? freeItems : null,
    food_items: parts.map((title) => ({ id: nextItemId++, title })),
    selectedFreeFood: null,
    tagIds,
  };
}

// Breakfast has more than a page: nine breads by five sides gives 45 foods, each with "+" in its title.
const breads = [
  'نان سنگک',
  'نان جو',
  'نان بربری',
  'نان لواش',
  'نان تافتون',
  'نان چاودار',
  'نان ذرت',
  'نان سبوس‌دار',
  'نان تست',
];
const sides = ['پنیر و گردو', 'تخم‌مرغ آب‌پز', 'عسل و کره', 'حلیم بادمجان', 'مربای هویج'];

const breakfasts = breads.flatMap((bread, i) =>
  sides.map((side, j) =>
    make(
      1000 + i * 10 + j,
      [bread, side],
      [...(j !== 1 ? [3] : []), ...(j % 2 === 0 ? [8] : []), ...(i % 3 === 0 ? [12] : [])],
      j === 0 || j === 2,
    ),
  ),
);

const simple = (base: number, titles: [string[], number[], boolean][]) =>
  titles.map(([parts, tags, free], i) => make(base + i, parts, tags, free));

const snacks = simple(2000, [
  [['سیب'], [3, 8, 12], false],
  [['ماست کم‌چرب', 'خیار'], [3, 8], true],
  [['بادام', 'کشمش'], [3, 8], false],
  [['هویج'], [3, 12], false],
  [['شیر کم‌چرب'], [8, 12], false],
]);

const lunches = simple(3000, [
  [['چلو', 'خورش قورمه‌سبزی'], [], true],
  [['عدس‌پلو', 'ماست'], [3], true],
  [['مرغ آب‌پز', 'سبزیجات بخارپز'], [12], false],
  [['ماهی قزل‌آلا', 'برنج'], [12], true],
  [['کتلت گوشت'], [8], true],
  [['کشک بادمجان', 'نان سنگک'], [3], false],
]);

const dinners = simple(4000, [
  [['کوکو سبزی', 'نان بربری'], [3, 8], true],
  [['سوپ جو'], [3, 12], false],
  [['خوراک لوبیا'], [3], false],
  [['املت', 'نان جو'], [3, 8], true],
]);

const suhoors = simple(5000, [
  [['چلو', 'مرغ'], [], true],
  [['عدسی', 'نان سنگک'], [3], false],
]);

const iftars = simple(6000, [
  [['خرما', 'شیر گرم'], [3, 8], false],
  [['آش رشته'], [3], true],
  [['فرنی'], [3, 8], false],
]);

/** Foods by the meal type of the meal they are offered for. */
export const catalogue: Record<number, CatalogueFood[]> = {
  1: breakfasts,
  2: snacks,
  3: lunches,
  4: snacks,
  5: dinners,
  6: suhoors,
  7: iftars,
};

/** Every food by its id, for plans that show a chosen one. */
export const foodById = new Map(
  Object.values(catalogue)
    .flat()
    .map((f) => [f.id, f]),
);

interface Condition {
  field: string;
  op: string;
  value: unknown;
}

export interface SearchQuery {
  offset: number;
  limit: number;
  title: string;
  mealId: number | null;
  tagIds: number[];
}

/** Reads the client's filter text; a text that does not read gives the first page of nothing. */
export function readFilter(text: string | null): SearchQuery {
  const query: SearchQuery = { offset: 0, limit: 30, title: '', mealId: null, tagIds: [] };
  if (!text) return query;
  try {
    const json = JSON.parse(text) as {
      page?: { offset?: number; limit?: number };
      filters?: Condition[][];
    };
    query.offset = Number(json.page?.offset ?? 0);
    query.limit = Number(json.page?.limit ?? 30);
    for (const group of json.filters ?? []) {
      for (const c of group) {
        if (c.field === 'title') query.title = String(c.value ?? '');
        if (c.field === 'meal_id') query.mealId = Number(c.value);
        if (c.field === 'tag_id') query.tagIds.push(Number(c.value));
      }
    }
  } catch {
    // left as the empty query
  }
  return query;
}

const byTitle = (a: CatalogueFood, b: CatalogueFood) => a.title.localeCompare(b.title, 'fa');

/** One page of the meal type's foods that hold the text and every chosen tag, sorted by title. */
export function searchFoods(query: SearchQuery, mealType: number | undefined) {
  const all = catalogue[mealType ?? 1] ?? [];
  const matches = all
    .filter((f) => f.title.includes(query.title))
    .filter((f) => query.tagIds.every((t) => f.tagIds.includes(t)))
    .sort(byTitle);
  const page = matches.slice(query.offset, query.offset + query.limit);
  return {
    count: matches.length,
    items: { foods: page.map(({ tagIds: _, ...food }) => food), tags: foodTags },
    sum: matches.length,
  };
}
