import { defineRecord, int, list, required, text } from '#/data/entity/record';

/** One food chosen for a meal of the day. */
export const DailyFood = defineRecord('DailyFood', {
  id: required(int('id')),
  mealId: required(int('meal_id')),
  // Position of the day in the plan's week, 1 to 7.
  day: required(int('day')),
  freeFoodItemId: int('free_food_item_id'),
});
export type DailyFood = ReturnType<typeof DailyFood.fromJson>;

/** The body that saves the chosen foods of one day. */
export const DailyMenuRequestData = defineRecord('DailyMenuRequestData', {
  foods: list('foods', DailyFood),
});
export type DailyMenuRequestData = ReturnType<typeof DailyMenuRequestData.fromJson>;

/** The week of the article request, sent as query values. */
export const TimeRequest = defineRecord('TimeRequest', {
  startedAt: text('started_at'),
  expiredAt: text('expired_at'),
});
export type TimeRequest = ReturnType<typeof TimeRequest.fromJson>;

/** The article or video of one day. */
export const ArticleVideo = defineRecord('ArticleVideo', {
  id: int('id'),
  title: text('title'),
  date: text('date'),
});
export type ArticleVideo = ReturnType<typeof ArticleVideo.fromJson>;
