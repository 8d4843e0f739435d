import {
  bool,
  defineEnum,
  defineRecord,
  enumeration,
  int,
  ints,
  list,
  type MemberOf,
  type RecordDef,
  text,
} from '#/data/entity/record';

/** One support call. */
export const CallItem = defineRecord('CallItem', {
  id: int('id'),
  done: bool('done', { default: false }),
  isReserve: bool('is_reserve'),
});
export type CallItem = ReturnType<typeof CallItem.fromJson>;

/** The support-call summary. */
export const Call = defineRecord('Call', {
  totalCallNum: int('total_call_num'),
  remainingCallNum: int('remaining_call_num'),
  count: int('count'),
  items: list('items', CallItem),
});
export type Call = ReturnType<typeof Call.fromJson>;

/** The poll's 0/1 flags; not a JSON boolean. */
export const BooleanNumber = defineEnum('Boolean', { False: 0, True: 1 });
export type BooleanNumber = MemberOf<typeof BooleanNumber>;

/** One rating choice of the poll. */
export const SurveyRates = defineRecord('SurveyRates', {
  id: int('id'),
  title: text('title'),
});
export type SurveyRates = ReturnType<typeof SurveyRates.fromJson>;

/** The poll answer ("survey_causes", "survey_rates") and each of its causes (the other keys). */
export interface PollPhrases {
  surveyCauses: PollPhrases[] | null;
  surveyRates: SurveyRates[] | null;
  id: number | null;
  cause: string | null;
  isActive: BooleanNumber | null;
  isPositive: BooleanNumber | null;
}

export const PollPhrases: RecordDef<PollPhrases> = defineRecord('PollPhrases', {
  surveyCauses: list('survey_causes', (): RecordDef<PollPhrases> => PollPhrases),
  surveyRates: list('survey_rates', SurveyRates),
  id: int('id'),
  cause: text('cause'),
  // Ticked on the device; the server spells this key in camel case.
  isActive: enumeration('isActive', BooleanNumber),
  isPositive: enumeration('is_positive', BooleanNumber),
});

/** The poll answer sent after a support call. */
export const CallRateRequest = defineRecord('CallRateRequest', {
  callId: int('call_id'),
  // 1 (very unhappy) to 5 (very happy).
  userRate: int('user_rate'),
  isContactedMe: bool('is_contacted_me'),
  surveyCauseIds: ints('survey_cause_ids'),
});
export type CallRateRequest = ReturnType<typeof CallRateRequest.fromJson>;
