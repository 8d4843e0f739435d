/*
 * Three record tables, each turned by `defineRecord` into a reader, a writer and a type. An absent
 * or null key reads as null, except the weight and height of the body report, which become 0. A
 * wrong kind of value fails the whole record: 84.5 under "diet_days" is no integer.
 */
import { bool, defineRecord, int, nested, real, text } from '#/data/entity/record';

/** The body report. "bmi_status": 0 under, 1 normal, 2 over, 3 obese first degree, else severe. */
export const BodyStatus = defineRecord('BodyStatus', {
  bmi: real('bmi'),
  bmiStatus: int('bmi_status'),
  isPregnancy: int('is_pregnancy'),
  pregnancyIdealWeight: real('pregnancy_ideal_weight'),
  pregnancyWeightDiff: real('pregnancy_weight_diff'),
  daysTillChildbirth: int('days_till_childbirth'),
  allowedWeeksNum: int('allowed_weeks_num'),
  normalWeight: real('normal_weight'),
  weightDifference: real('weight_difference'),
  dietDays: int('diet_days'),
  weight: real('weight', { default: 0 }),
  height: int('height', { default: 0 }),
  birthDate: text('birth_date'),
});
export type BodyStatus = ReturnType<typeof BodyStatus.fromJson>;

export const BodyStatusTarget = defineRecord('BodyStatusTarget', {
  title: text('title'),
  description: text('description'),
});
export type BodyStatusTarget = ReturnType<typeof BodyStatusTarget.fromJson>;

/** The target-weight proposal. */
export const TargetWeight = defineRecord('TargetWeight', {
  askToChangeTargetWeight: bool('ask_to_change_target_weight'),
  bmiDiff: real('bmi_diff'),
  bodyStatus: nested('body_status', BodyStatusTarget),
  targetWeight: real('target_weight'),
  weight: real('weight'),
});
/**
 * A null "body_status" reads as null; a fault inside it fails the proposal, with a path such as
 * "body_status.title".
 */
export type TargetWeight = ReturnType<typeof TargetWeight.fromJson>;
