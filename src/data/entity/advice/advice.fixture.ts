/** Sample answers of the food search, the daily articles and the advice. */

/** One page of the food search ("/food"). */
export const foodSearchPage = {
  count: 37,
  items: {
    foods: [
      {
        id: 2207,
        title: 'کتلت گوشت',
        description: 'با روغن کم در تابه نچسب سرخ شود.',
        free_food_items: [
          { id: 51, title: 'گوجه‌فرنگی' },
          { id: 52, title: 'خیارشور' },
        ],
        food_items: [{ id: 61, title: 'کتلت، دو عدد متوسط' }],
        selectedFreeFood: null,
      },
      {
        id: 2231,
        title: 'کشک بادمجان',
        description: null,
        free_food_items: null,
        food_items: [
          { id: 71, title: 'کشک بادمجان، یک کاسه کوچک' },
          { id: 72, title: 'نان سنگک، یک کف دست' },
        ],
        selectedFreeFood: null,
      },
    ],
    tags: [
      { description: 'غذاهای بدون گوشت', id: 3, title: 'گیاهی' },
      { description: null, id: 8, title: 'سریع' },
    ],
  },
  sum: 37,
};

/** The articles of a week ("/user/date/articles"). */
export const articlesAnswer = [
  { id: 6101, title: 'چرا صبحانه را جدی بگیریم؟', date: '2026-12-19' },
  { id: 6102, title: 'نوشیدن آب در طول روز', date: '2026-12-20' },
  { id: 6103, title: 'میان‌وعده‌های سالم', date: '2026-12-21' },
];

/** The body of a day-menu change ("/user/menu"). */
export const dailyMenuRequest = {
  foods: [
    { id: 2207, meal_id: 9022, day: 3, free_food_item_id: 52 },
    { id: 2231, meal_id: 9024, day: 3, free_food_item_id: null },
  ],
};

/** The advice ("/user-recommend"). */
export const adviceAnswer = {
  admin_recommends: [
    { id: 1, text: 'شام را دست‌کم دو ساعت پیش از خواب بخورید.' },
    { id: 2, text: 'روزانه نیم ساعت پیاده‌روی کنید.' },
  ],
  diet_type_recommends: [
    {
      id: 14,
      text: 'نان سبوس‌دار را جایگزین نان سفید کنید.',
      pivot: { diet_type_id: 1, recommend_id: 14, order: 3 },
    },
    { id: 12, text: 'قند و شکر را کم کنید.', pivot: { diet_type_id: 1, recommend_id: 12, order: 1 } },
    {
      id: 13,
      text: 'سبزیجات را در هر وعده بگنجانید.',
      pivot: { diet_type_id: 1, recommend_id: 13, order: 2 },
    },
  ],
  sickness_recommends: [
    { id: 31, text: 'میوه‌های شیرین را کمتر بخورید.', pivot: { sickness_id: 4, special_id: null } },
  ],
  special_recommends: [
    { id: 41, text: 'پیش از هر وعده یک لیوان آب بنوشید.', pivot: { sickness_id: null, special_id: 9 } },
  ],
  user_sicknesses: [{ id: 4, title: 'دیابت نوع دو', selected: true }],
  user_specials: [{ id: 9, title: 'شیردهی', selected: true }],
};
