import type { AdviceData } from '#/data/entity/advice';

/** The sections of the advice page, in the order they show. */
export const AdviceType = { admin: 'admin', diet: 'diet', sickness: 'sickness', special: 'special' } as const;
export type AdviceType = keyof typeof AdviceType;

export interface AdviceSection {
  type: AdviceType;
  title: string;
  color: string;
  picture: string;
  /** Whether the section opens with "توصیه میشه:". */
  intro: boolean;
}

export const adviceSections: readonly AdviceSection[] = [
  {
    type: 'admin',
    title: 'توصیه های کارشناس',
    color: '#45AAF2',
    picture: 'assets/images/foodlist/advice/bulb_support.svg',
    intro: true,
  },
  {
    type: 'diet',
    title: 'توصیه های کلی',
    color: '#927DFC',
    picture: 'assets/images/foodlist/advice/bulb.svg',
    intro: true,
  },
  {
    type: 'sickness',
    title: 'توصیه های بیماری',
    color: '#59CBB1',
    picture: 'assets/images/foodlist/advice/bulb_plus.svg',
    intro: false,
  },
  {
    type: 'special',
    title: 'توصیه های خاص',
    color: '#EC4CA2',
    picture: 'assets/images/foodlist/advice/bulb_plus.svg',
    intro: false,
  },
];

export interface AdviceItem {
  id: number | null;
  text: string;
  /** "برای "…" توصیه میشه:" before the first item of each condition. */
  subHeader: string | null;
}

/** The items of one section; none when its list is missing or empty. */
export function adviceItems(advice: AdviceData, type: AdviceType): AdviceItem[] {
  switch (type) {
    case 'admin':
      return (advice.adminRecommends ?? []).map((r) => ({ id: r.id, text: r.text ?? '', subHeader: null }));
    case 'diet':
      return (advice.dietTypeRecommends ?? []).map((r) => ({
        id: r.id,
        text: r.text ?? '',
        subHeader: null,
      }));
    case 'sickness':
      return linked(
        (advice.sicknessRecommends ?? []).map((r) => ({
          id: r.id,
          text: r.text,
          conditionId: r.pivot.sicknessId,
        })),
        advice.userSicknesses,
      );
    case 'special':
      return linked(
        (advice.specialRecommends ?? []).map((r) => ({
          id: r.id,
          text: r.text,
          conditionId: r.pivot.specialId,
        })),
        advice.userSpecials,
      );
  }
}

/**
 * Consecutive items of one condition share one sub-header. An item whose condition is not in the user's
 * list has none (there is no title to show), and the next known condition starts a new one.
 */
function linked(
  items: { id: number; text: string | null; conditionId: number | null }[],
  conditions: readonly { id: number | null; title: string | null }[] | null,
): AdviceItem[] {
  let previous: string | null = null;
  return items.map((item) => {
    const title = conditions?.find((c) => c.id !== null && c.id === item.conditionId)?.title ?? null;
    const subHeader = title !== null && title !== previous ? `برای "${title}" توصیه میشه:` : null;
    previous = title;
    return { id: item.id, text: item.text ?? '', subHeader };
  });
}
