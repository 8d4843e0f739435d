/** Sample `data` values of the intake answers, as the server sends them. */

export const physicalInfoAnswer = {
  weight: 78.5,
  height: 165,
  waist: 88,
  birth_date: '1990-04-21',
  hip: 102,
  bfp: 31.2,
  bmi: 28.8,
  whr: 0.86,
  gender: 0,
  multi_birth_num: 1,
  pregnancy_week_number: 15,
  target_weight: 64.0,
  age: 35,
  pregnancy_ideal_weight: null,
  ideal_weight_based_on_perv_visit: 66.5,
  days_till_childbirth: null,
  diet_type_alias: 'WEIGHT_LOSS',
  need_to_call: false,
  kilo: 78,
  gram: 5,
  isForbidden: false,
  mustGetBravelo: false,
};

/**
 * Each illness lists its own id in "diseases_ids", whose items the reader keeps without checking.
 */
const disease = (id: number, title: string, description: string) => ({
  id,
  title,
  description,
  selected: false,
  diseases_ids: [id],
});

/**
 * The outer object and its categories go through the same record, so the outer one fills only the
 * first two keys and leaves the rest at null or at their reading defaults (-1 and false). The
 * first category holds illnesses and has no illness id of its own; the second is the opposite,
 * with id 130 and an empty list. The user's illness 102 is named only in the outer id list: its
 * own "selected" stays false.
 */
export const diseaseCategoriesAnswer = {
  disease_categories: [
    {
      disease_categories: null,
      user_disease_ids: null,
      id: 11,
      category_id: 3,
      disease_id: -1,
      category_type: 1,
      category_title: 'بیماری‌های گوارشی',
      has_multichoice_children: true,
      selected: false,
      diseases: [
        disease(101, 'سندروم روده تحریک‌پذیر', 'نفخ و درد شکمی مکرر'),
        disease(102, 'ریفلاکس معده', 'سوزش سر دل پس از غذا'),
      ],
      media: 'media/categories/digestive.png',
    },
    {
      disease_categories: null,
      user_disease_ids: null,
      id: 12,
      category_id: 4,
      disease_id: 130,
      category_type: 2,
      category_title: 'کم‌کاری تیروئید',
      has_multichoice_children: false,
      selected: false,
      diseases: [],
      media: null,
    },
  ],
  user_disease_ids: [102],
  id: null,
  category_id: null,
  disease_id: -1,
  category_type: null,
  category_title: null,
  has_multichoice_children: null,
  selected: false,
  diseases: null,
  media: null,
};

/**
 * The figures agree with each other: 78.5 - 62.5 gives the difference of 16, and 78.5 / 1.65²
 * gives a bmi of about 28.83, hence status 2.
 */
export const bodyStatusAnswer = {
  bmi: 28.83,
  bmi_status: 2,
  is_pregnancy: 0,
  pregnancy_ideal_weight: null,
  pregnancy_weight_diff: null,
  days_till_childbirth: null,
  allowed_weeks_num: 12,
  normal_weight: 62.5,
  weight_difference: 16.0,
  diet_days: 84,
  weight: 78.5,
  height: 165,
  birth_date: '1990-04-21',
};

/**
 * Null "helpers" and "media" end the nesting here, since a help record may hold further help
 * records.
 */
const helpItem = (id: number, order: number, body: string) => ({
  id,
  name: null,
  helpers: null,
  media: null,
  created_at: '2024-02-11T08:30:00.000000Z',
  updated_at: '2024-02-11T08:30:00.000000Z',
  model_id: 7,
  model_type: 'page',
  order,
  body,
  url: null,
});

/**
 * The overrides must follow the spread: they replace the empty body with null and the null url
 * with the picture's path.
 */
const helpPicture = (id: number, url: string) => ({ ...helpItem(id, 0, ''), body: null, url });

/**
 * Two items but one picture: by position, item 71 goes with picture 81 and item 72 has none.
 */
export const helpAnswer = {
  id: 7,
  name: 'اندازه‌گیری دور کمر',
  helpers: [
    helpItem(71, 1, 'متر را در باریک‌ترین قسمت کمر قرار دهید.'),
    helpItem(72, 2, 'در حالت ایستاده و پس از بازدم اندازه بگیرید.'),
  ],
  media: [helpPicture(81, 'media/help/waist-1.jpg')],
  created_at: '2024-02-11T08:30:00.000000Z',
  updated_at: '2024-03-01T10:00:00.000000Z',
  model_id: null,
  model_type: null,
  order: null,
  body: null,
  url: null,
};

/**
 * These three lists are shared by reference among the answers below, so a test that changes an
 * entry changes it in each answer holding it.
 */
const activities = [
  { id: 1, title: 'کم‌تحرک', description: 'کار پشت میز و بدون ورزش' },
  { id: 2, title: 'فعال', description: 'سه بار ورزش در هفته' },
];
/**
 * A null description is allowed, while id and title must be filled for the choice to read.
 */
const histories = [
  { id: 1, title: 'تا به حال رژیم نگرفته‌ام', description: null },
  { id: 2, title: 'چند بار رژیم گرفته‌ام', description: 'و وزنم برگشته است' },
];
const goals = [
  { id: 1, title: 'کاهش وزن', description: 'رسیدن به وزن مناسب' },
  { id: 2, title: 'سبک زندگی سالم', description: null },
];

export const dietPreferencesAnswer = {
  activity_levels: activities,
  diet_histories: histories,
  diet_goals: goals,
  has_pregnancy_diet: false,
};

export const dietHistoryAnswer = { items: histories };

export const dietGoalAnswer = { items: goals };

export const targetWeightAnswer = {
  ask_to_change_target_weight: true,
  bmi_diff: 1.4,
  body_status: {
    title: 'وزن شما نسبت به آخرین مراجعه تغییر کرده است',
    description: 'می‌خواهید وزن هدف قبلی حفظ شود؟',
  },
  target_weight: 64.0,
  weight: 72.5,
};

/**
 * Picked by position, so reordering the lists above changes this summary. `histories[1]` is the
 * entry with id 2, the one with a description.
 */
export const overviewAnswer = {
  id: 5521,
  activity_level: activities[0],
  diet_goal: goals[0],
  diet_history: histories[1],
};

export const sicknessSample = { id: 4, title: 'دیابت نوع دو', selected: true };

/**
 * Menus differ only in id, title and description; null is passed to cover a menu without a
 * description.
 */
const menu = (id: number, title: string, description: string | null) => ({
  id,
  is_public: 1,
  title,
  description,
  diet_type_id: 1,
  menu_type_id: 3,
  menu_term_id: null,
  started_at: null,
  expired_at: null,
  theme: 'DEFAULT',
  hex: '#FF7043',
  is_islamic: false,
  fasting_dates: null,
});

/**
 * "count" matches the two menu types and "sum" the three menus in them (2 + 1). Both must stay
 * present, or the reader rejects the whole answer.
 */
export const menuDataAnswer = {
  count: 2,
  items: [
    {
      id: 3,
      order: 1,
      title: 'منوی ایرانی',
      menus: [menu(41, 'غذاهای خانگی', 'پلو، خورش و آش'), menu(42, 'غذاهای ساده و سریع', null)],
    },
    { id: 4, order: 2, title: 'منوی گیاهی', menus: [menu(51, 'گیاه‌خواری', 'بدون گوشت قرمز و مرغ')] },
  ],
  sum: 3,
};
