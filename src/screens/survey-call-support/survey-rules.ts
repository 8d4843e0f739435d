import type { CallRateRequest, PollPhrases, SurveyRates } from '#/data/entity/ticket';

/** The five faces in the order of the face row, with the rate each sends. */
export const EmojiSelected = {
  EXTRA_UPSET: 'EXTRA_UPSET',
  UPSET: 'UPSET',
  NEUTRAL: 'NEUTRAL',
  HAPPY: 'HAPPY',
  EXTRA_HAPPY: 'EXTRA_HAPPY',
} as const;
export type EmojiSelected = (typeof EmojiSelected)[keyof typeof EmojiSelected];

export interface FaceRow {
  face: EmojiSelected;
  rate: number;
  /** The face's own colour, drawn grey when the face is not chosen. */
  color: string;
  caption: string;
  /** Which cause tab the face leads to. */
  tab: 'weak' | 'strong';
}

export const FACES: readonly FaceRow[] = [
  { face: 'EXTRA_UPSET', rate: 1, color: '#DD5F70', caption: 'پشتیبان خیلی ضعیف بود', tab: 'weak' },
  { face: 'UPSET', rate: 2, color: '#EBB34D', caption: 'پشتیبان راضی کننده نبود', tab: 'weak' },
  { face: 'NEUTRAL', rate: 3, color: '#EBB34D', caption: 'پشتیبان راضی کننده بود', tab: 'weak' },
  { face: 'HAPPY', rate: 4, color: '#EBB34D', caption: 'پشتیبان خوب بود', tab: 'strong' },
  { face: 'EXTRA_HAPPY', rate: 5, color: '#EBB34D', caption: 'پشتیبان عالی بود', tab: 'strong' },
];

export const faceRow = (face: EmojiSelected): FaceRow => FACES.find((f) => f.face === face) ?? FACES[4];

/** The caption under the faces: the server's title at the face's place, else the face's own. */
export function faceCaption(face: EmojiSelected, rates: readonly SurveyRates[] | undefined): string {
  const index = FACES.findIndex((f) => f.face === face);
  return rates?.[index]?.title ?? faceRow(face).caption;
}

export const NOT_CALLED_TEXT = 'با من تماس گرفته نشد';

export const notCalledOption = (): PollPhrases => ({
  surveyCauses: null,
  surveyRates: null,
  id: null,
  cause: NOT_CALLED_TEXT,
  isActive: 'False',
  isPositive: null,
});

/** The answer: ticked strong points then ticked weak points, or the not-called answer. */
export function buildAnswer(
  callId: number,
  face: EmojiSelected,
  notCalled: boolean,
  strong: readonly PollPhrases[],
  weak: readonly PollPhrases[],
): CallRateRequest {
  if (notCalled) return { callId, userRate: 1, isContactedMe: false, surveyCauseIds: [] };
  const ticked = [...strong, ...weak].filter((c) => c.isActive === 'True' && c.id !== null);
  return {
    callId,
    userRate: faceRow(face).rate,
    isContactedMe: true,
    surveyCauseIds: ticked.map((c) => c.id as number),
  };
}
