import type { DietType } from '#/data/entity/list-food/diet-type';
import type { BodyStatus } from '#/data/entity/regime';
import type { LinkRule } from '#/widget/server-html/server-links';

/** The look of one BMI class; made here from the class number, never sent. */
export interface BmiStatus {
  status: number;
  text: string;
  image: string;
  color: string;
}

const picture = (name: string) => `assets/images/physical_report/${name}.svg`;

// Classes 0 to 3 by number; every other number is the last class.
const CLASSES: readonly Omit<BmiStatus, 'status'>[] = [
  { text: 'کمبود وزن', image: picture('thin'), color: '#84C8D0' },
  { text: 'نرمال', image: picture('normal'), color: '#8BC384' },
  { text: 'اضافه وزن', image: picture('fat'), color: '#FFAC6F' },
  { text: 'چاقی درجه 1', image: picture('obesity'), color: '#FF7373' },
];
const SEVERE: Omit<BmiStatus, 'status'> = {
  text: 'چاقی مفرط',
  image: picture('extreme_obesity'),
  color: '#BB0101',
};

export function bmiStatusOf(status: number | null): BmiStatus {
  const known = status !== null && Number.isInteger(status) && status >= 0 && status < CLASSES.length;
  return { status: status ?? -1, ...(known ? CLASSES[status] : SEVERE) };
}

/** The kilograms to lose or gain, unsigned, one decimal; a normal class shows none. */
export function weightFigure(status: BodyStatus): string | null {
  if (status.bmiStatus === 1) return null;
  const difference = status.isPregnancy === 1 ? status.pregnancyWeightDiff : status.weightDifference;
  return Math.abs(difference ?? 0).toFixed(1);
}

/** The class box is drawn only for a known pregnancy flag. */
export function showsClassBox(status: BodyStatus): boolean {
  return status.isPregnancy === 0 || status.isPregnancy === 1;
}

export const TypeRegime = { allowed: 'allowed', blocked: 'blocked' } as const;
export type TypeRegime = (typeof TypeRegime)[keyof typeof TypeRegime];

export interface CardLook {
  title: string;
  description: string;
  headerColor: string;
  tileColor: string;
}

export const CARD_LOOKS: Record<TypeRegime, CardLook> = {
  allowed: {
    title: 'رژیمهای مناسب شما',
    description: 'شما میتوانید یکی از رژیمهای زیر را انتخاب کنید.',
    headerColor: '#1ABC9C',
    tileColor: '#EDEDED',
  },
  blocked: {
    title: 'رژیمهای غیرفعال',
    description: 'به دلیل شرایط جسمانی شما، رژیمهای زیر برای شما غیرفعال است.',
    headerColor: '#FF5757',
    tileColor: '#FFD4D4',
  },
};

export const SELECTED_TILE_COLOR = '#ACFFEF';

/** A single type takes the whole width; more go two to a row. */
export function tileGrid(count: number): { columns: number; aspectRatio: number } {
  return count === 1 ? { columns: 1, aspectRatio: 5 } : { columns: 2, aspectRatio: 2.5 };
}

export function isSelectedType(type: DietType, selected: DietType | null | undefined): boolean {
  return !!selected && (type === selected || (type.id !== null && type.id === selected.id));
}

export const NO_TYPE_TOAST = 'لطفا رژیم مورد نظر خود را انتخاب کنید';

/** A link of the help text opens only on the web; any other says it cannot be opened. */
export const HELP_LINKS: LinkRule = { opens: ['http', 'https'], refused: 'toast' };

export const VIDEO_PAGE_TITLE = 'انتخاب نوع رژیم';
