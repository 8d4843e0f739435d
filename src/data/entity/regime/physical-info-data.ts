/*
 * Maps the body measures between JSON and memory, with defaults that depend on where a record
 * comes from. Under `readingOnly` a missing "multi_birth_num" reads as 1, while `create()` leaves
 * it null. With `init` it is the reverse: `create()` gives false, a missing key reads as null. An
 * unknown diet type fails the read, as no fallback is set.
 */
import {
  bool,
  defineRecord,
  enumeration,
  type Field,
  int,
  readingOnly,
  real,
  text,
} from '#/data/entity/record';
import { GenderType, RegimeAlias } from './regime-alias';

/** Body measures, birth date and pregnancy data (kilograms, centimetres). */
export const PhysicalInfoData = defineRecord('PhysicalInfoData', {
  weight: readingOnly(real('weight', { default: 0 })),
  height: readingOnly(int('height', { default: 0 })),
  waist: int('waist'),
  birthDate: text('birth_date'),
  hip: int('hip'),
  bfp: real('bfp'),
  bmi: real('bmi'),
  whr: real('whr'),
  // Female when the server's record lacks it; a renewal, which does not ask it, sends null.
  gender: enumeration('gender', GenderType, { default: 'Female' }) as Field<GenderType | null>,
  multiBirthNum: readingOnly(int('multi_birth_num', { default: 1 })),
  pregnancyWeekNumber: readingOnly(int('pregnancy_week_number', { default: 15 })),
  targetWeight: real('target_weight'),
  age: int('age'),
  pregnancyIdealWeight: real('pregnancy_ideal_weight'),
  idealWeightBasedOnPervVisit: real('ideal_weight_based_on_perv_visit'),
  daysTillChildbirth: int('days_till_childbirth'),
  dietTypeAlias: enumeration('diet_type_alias', RegimeAlias),
  needToCall: readingOnly(bool('need_to_call', { default: false })),
  kilo: int('kilo'),
  gram: int('gram'),
  isForbidden: bool('isForbidden', { init: false }),
  mustGetBravelo: bool('mustGetBravelo', { init: false }),
});
/**
 * The `readingOnly` members stay nullable in this type although a read fills them, because
 * `create()` starts them at null.
 */
export type PhysicalInfoData = ReturnType<typeof PhysicalInfoData.fromJson>;
