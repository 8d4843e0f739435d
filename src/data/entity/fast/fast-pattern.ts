import { bool, defineRecord, int, required, text } from '#/data/entity/record';

/** One fasting pattern. */
export const FastPatternData = defineRecord('FastPatternData', {
  // Unused, but the server always sends it.
  alias: required(text('alias')),
  description: required(text('description')),
  title: required(text('title')),
  id: int('id'),
});
export type FastPatternData = ReturnType<typeof FastPatternData.fromJson>;

/** Switching a day to a fasting pattern or back, as request and as answer. */
export const FastMenuRequestData = defineRecord('FastMenuRequestData', {
  date: text('date'),
  id: int('id'),
  isFasting: bool('is_fasting'),
  // Position of the chosen pattern in the pattern list, from 0.
  patternIndex: int('pattern_index'),
  userId: int('user_id'),
});
export type FastMenuRequestData = ReturnType<typeof FastMenuRequestData.fromJson>;
