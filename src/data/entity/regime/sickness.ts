import { bool, defineRecord, int, text } from '#/data/entity/record';

/** An illness or special condition on the advice page. */
export const Sickness = defineRecord('Sickness', {
  id: int('id'),
  title: text('title'),
  selected: bool('selected', { default: false }),
});
export type Sickness = ReturnType<typeof Sickness.fromJson>;
