import { defineRecord, text } from './record';

/** The address of the sibling service. */
export const Vexolin = defineRecord('Vexolin', {
  url: text('url'),
});
export type Vexolin = ReturnType<typeof Vexolin.fromJson>;
