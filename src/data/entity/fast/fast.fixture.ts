/** Sample answers of the fasting patterns and the fasting switch. */

/** The fasting patterns ("/fasting-pattern"). */
export const fastingPatternsAnswer = [
  {
    alias: 'SIXTEEN_EIGHT',
    description: 'شانزده ساعت ناشتا و هشت ساعت بازه غذایی',
    title: 'روزه‌داری ۱۶:۸',
    id: 1,
  },
  {
    alias: 'RAMADAN',
    description: 'وعده‌ها بین افطار و سحر',
    title: 'روزه ماه رمضان',
    id: 2,
  },
];

/** The answer of switching a day to fasting ("/user-fasting-log"). */
export const fastMenuAnswer = {
  date: '2026-12-24',
  id: 9311,
  is_fasting: true,
  pattern_index: 1,
  user_id: 40517,
};
