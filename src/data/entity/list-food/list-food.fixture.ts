/** Sample answers of the food plan: a whole week of day plans and the allowed diet types. */

type Json = Record<string, unknown>;

const line = (title: string, order: number, amount: string): Json => ({ title, order, amount });

/**
 * Builds a planned food from [title, amount] pairs, numbering the lines from 1 in the order given:
 * the three pairs of food 101 get orders 1, 2 and 3. Keys in extra replace the defaults.
 */
function food(id: number, title: string, lines: [string, string][], extra: Partial<Json> = {}): Json {
  // Every key of Food is spelled out, null or not, because writing a record back emits them all.
  // template_ids is [] because a missing list is read as [] and written as [].
  return {
    id,
    title,
    description: null,
    template_ids: [],
    free_food: null,
    free_foods_items: null,
    food_items: lines.map(([t, a], i) => line(t, i + 1, a)),
    ...extra,
  };
}

const breakfasts = [
  food(101, 'نان سنگک و پنیر و گردو', [
    ['نان سنگک', 'یک کف دست'],
    ['پنیر کم‌چرب', 'یک قوطی کبریت'],
    ['گردو', 'دو عدد'],
  ]),
  food(102, 'املت گوجه‌فرنگی', [
    ['تخم‌مرغ', 'دو عدد'],
    ['گوجه‌فرنگی', 'یک عدد متوسط'],
    ['نان جو', 'یک برش'],
  ]),
  food(103, 'جو دوسر با شیر و دارچین', [
    ['جو دوسر', 'چهار قاشق غذاخوری'],
    ['شیر کم‌چرب', 'یک لیوان'],
  ]),
];

/**
 * Four lunches against three entries in the other lists, so the cycles drift apart: days 0 and 3
 * share a breakfast but not a lunch.
 */
const lunches = [
  food(
    201,
    'چلو خورش قورمه‌سبزی',
    [
      ['برنج پخته', 'شش قاشق غذاخوری'],
      ['خورش قورمه‌سبزی', 'یک کفگیر'],
    ],
    { template_ids: [5012, 5013], free_food: 'سالاد کاهو و خیار به مقدار دلخواه' },
  ),
  food(
    202,
    'عدس‌پلو',
    [
      ['عدس‌پلو', 'هشت قاشق غذاخوری'],
      ['ماست کم‌چرب', 'نصف لیوان'],
    ],
    { description: 'عدس را از شب قبل خیس کنید و با برنج دم بگذارید.' },
  ),
  food(203, 'مرغ آب‌پز با سبزیجات', [
    ['سینه مرغ', 'یک تکه کف دست'],
    ['هویج و کدو بخارپز', 'یک لیوان'],
  ]),
  food(204, 'ماهی قزل‌آلا کبابی', [
    ['ماهی قزل‌آلا', 'یک تکه متوسط'],
    ['برنج پخته', 'چهار قاشق غذاخوری'],
  ]),
];

/**
 * Both snack meals draw from this list with the same day number, so morning and afternoon get the
 * same food: 302 on day 1.
 */
const snacks = [
  food(301, 'میوه فصل', [['سیب یا پرتقال', 'یک عدد متوسط']]),
  food(302, 'ماست و خیار', [['ماست کم‌چرب', 'یک کاسه کوچک']], {
    free_foods_items: [line('نعناع خشک', 1, 'به مقدار دلخواه')],
  }),
  food(303, 'بادام و کشمش', [
    ['بادام', 'ده عدد'],
    ['کشمش', 'یک قاشق غذاخوری'],
  ]),
];

const dinners = [
  food(401, 'کوکو سبزی', [
    ['کوکو سبزی', 'یک برش متوسط'],
    ['نان بربری', 'یک کف دست'],
  ]),
  food(402, 'سوپ جو', [['سوپ جو', 'یک کاسه']]),
  food(403, 'خوراک لوبیا', [['لوبیا چیتی پخته', 'یک لیوان']]),
];

interface MealPlan {
  title: string;
  typeId: number;
  icon: string;
  fasting: 0 | 1;
  start: string;
  end: string;
  /**
   * Must not be empty: dayPlan picks an entry with day % foods.length, and a remainder by 0 is
   * NaN, which finds nothing.
   */
  foods: Json[];
}

const usualMeals: MealPlan[] = [
  {
    title: 'صبحانه',
    typeId: 1,
    icon: 'breakfast',
    fasting: 0,
    start: '07:00',
    end: '09:00',
    foods: breakfasts,
  },
  {
    title: 'میان‌وعده صبح',
    typeId: 2,
    icon: 'snack',
    fasting: 0,
    start: '10:30',
    end: '11:30',
    foods: snacks,
  },
  { title: 'ناهار', typeId: 3, icon: 'lunch', fasting: 0, start: '13:00', end: '14:30', foods: lunches },
  {
    title: 'میان‌وعده عصر',
    typeId: 4,
    icon: 'snack',
    fasting: 0,
    start: '17:00',
    end: '18:00',
    foods: snacks,
  },
  { title: 'شام', typeId: 5, icon: 'dinner', fasting: 0, start: '20:00', end: '21:30', foods: dinners },
];

/**
 * Every entry carries fasting 1, which the week test relies on. The first two meals borrow the
 * lunch and breakfast foods; dinner keeps type 5 as on a usual day but starts at 20:30.
 */
const fastingMeals: MealPlan[] = [
  { title: 'سحری', typeId: 6, icon: 'suhoor', fasting: 1, start: '04:00', end: '05:00', foods: lunches },
  { title: 'افطار', typeId: 7, icon: 'iftar', fasting: 1, start: '17:10', end: '18:00', foods: breakfasts },
  { title: 'شام', typeId: 5, icon: 'dinner', fasting: 1, start: '20:30', end: '21:30', foods: dinners },
];

/**
 * Shared by reference by all seven day plans, so a test that needs a variant spreads it into a
 * copy. Its keys stand in Menu's order, which the round-trip test compares.
 */
export const weekMenu = {
  id: 731,
  is_public: 0,
  title: 'برنامه هفته دوم کاهش وزن',
  description: 'روزانه دست‌کم هشت لیوان آب بنوشید.',
  diet_type_id: 1,
  menu_type_id: 3,
  menu_term_id: 2291,
  started_at: '2026-12-19 00:00:00',
  expired_at: '2026-12-26 00:00:00',
  theme: 'DEFAULT',
  hex: '#4CAF50',
  is_islamic: true,
  fasting_dates: ['2026-12-24'],
};

/**
 * The allowed-diet-types answer spreads this object and overrides id, alias and title. The null
 * lists end the nesting, since DietType holds lists of itself.
 */
export const weightLossDietType = {
  id: 1,
  alias: 'WEIGHT_LOSS',
  title: 'کاهش وزن',
  template: null,
  block_diet_types: null,
  allow_diet_types: null,
};

/**
 * Used on one meal only, the third of day 2. The picked addition repeats the second entry of
 * free_food_items, id 52, which the storage test looks for.
 */
export const replacementFood = {
  id: 2207,
  title: 'کتلت گوشت',
  description: 'با روغن کم در تابه نچسب سرخ شود.',
  free_food_items: [
    { id: 51, title: 'گوجه‌فرنگی' },
    { id: 52, title: 'خیارشور' },
  ],
  food_items: [{ id: 61, title: 'کتلت، دو عدد متوسط' }],
  selectedFreeFood: { id: 52, title: 'خیارشور' },
};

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
 * Turns a date and its position in the week into one day plan; week.map supplies both. Day 5 is
 * listed as a fasting date, so it has three meals with ids 9050 to 9052 and foods 202, 103 and
 * 403.
 */
function dayPlan(date: string, day: number): Json {
  // The same flag picks the meal list and sets is_fasting below, so the two agree.
  const fasting = weekMenu.fasting_dates.includes(date);
  // Each day has a range of ten ids, so a meal list can hold up to ten entries before ids of
  // neighbouring days collide.
  const meals = (fasting ? fastingMeals : usualMeals).map((meal, i) => ({
    id: 9000 + day * 10 + i,
    title: meal.title,
    meal_type_id: meal.typeId,
    icon: meal.icon,
    is_for_fasting: meal.fasting,
    order: i + 1,
    start_at: meal.start,
    end_at: meal.end,
    description: i === 0 ? 'همراه با یک لیوان چای کم‌رنگ' : null,
    food: meal.foods[day % meal.foods.length],
    newFood: day === 2 && i === 2 ? replacementFood : null,
    color: null,
    bgColor: null,
  }));
  // The id has to be present: a plan without one is read as 0 and written with it, so it would no
  // longer equal its source.
  return {
    id: 0,
    date,
    menu: weekMenu,
    meals,
    diet_type: weightLossDietType,
    is_fasting: fasting ? 1 : 0,
    has_pattern: 0,
    survey_data: day === 3 ? { call_id: 311, survey_status: true } : null,
  };
}

/** Seven day plans (GET "/v1/user/menu"), one of them a fasting day. */
export const foodPlanWeek: Json[] = week.map(dayPlan);

/** The allowed diet types (GET "/v1/user/allowed-diet-types"). */
export const allowedDietTypesAnswer = {
  id: null,
  alias: null,
  title: null,
  template: {
    id: 88,
    title: 'راهنمای انتخاب رژیم',
    data: [
      { id: 881, alter_text: '<p>رژیمی را انتخاب کنید که با هدف شما سازگار است.</p>', media: [] },
      {
        id: 882,
        alter_text: null,
        media: [
          {
            id: 4410,
            name: 'راهنمای رژیم',
            file_name: 'diet-guide.mp4',
            medium_type: 1,
            medium_urls: {
              url: 'https://files.example.com/media/4410/diet-guide.mp4',
              original_url: 'https://files.example.com/media/4410/diet-guide.mp4',
              id: 4410,
              model_id: 88,
              file_name: 'diet-guide.mp4',
              name: 'diet-guide',
              image_thumb_url: null,
              image_url: null,
              tutorial_url: null,
              avatar_url: null,
              collection_name: 'templates',
              mime_type: 'video/mp4',
              medium_type: 1,
            },
            progress: null,
          },
        ],
      },
    ],
  },
  block_diet_types: [{ ...weightLossDietType, id: 5, alias: 'KETOGENIC', title: 'کتوژنیک' }],
  allow_diet_types: [
    weightLossDietType,
    { ...weightLossDietType, id: 2, alias: 'WEIGHT_GAIN', title: 'افزایش وزن' },
  ],
};
