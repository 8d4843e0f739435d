import type { ObstructiveDisease, ObstructiveDiseaseCategory } from '#/data/entity/regime';

export const noDiseaseList = 'لیست بیماری وجود ندارد';

/** The switched-on single-choice category without a choice, the last of them; none lets the send go. */
export function failingCategory(
  categories: readonly ObstructiveDiseaseCategory[],
): ObstructiveDiseaseCategory | undefined {
  return categories.findLast(
    (c) => c.selected && c.hasMultichoiceChildren === false && !(c.diseases ?? []).some((d) => d.selected),
  );
}

export function missingChoiceToast(category: ObstructiveDiseaseCategory): string {
  return `انتخاب یکی از موارد ${category.categoryTitle ?? ''} الزامی است`;
}

/** A switch turned off clears the category's choices. */
export function switchCategory(
  category: ObstructiveDiseaseCategory,
  on: boolean,
): ObstructiveDiseaseCategory {
  category.selected = on;
  if (!on) for (const disease of category.diseases ?? []) disease.selected = false;
  return category;
}

/** A tap on a disease row: one choice stays chosen in a single-choice category; a multi-choice one flips. */
export function tapDisease(category: ObstructiveDiseaseCategory, index: number): void {
  const diseases = category.diseases ?? [];
  const tapped = diseases[index];
  if (!tapped) return;
  if (category.hasMultichoiceChildren !== true) {
    for (const disease of diseases) disease.selected = false;
  }
  tapped.selected = !tapped.selected;
}

/** Switch captions: "have" for a list to choose from, "am" for a state. */
export function switchCaptions(category: ObstructiveDiseaseCategory): { on: string; off: string } | null {
  if (category.hasMultichoiceChildren === true) return { on: 'دارم', off: 'ندارم' };
  if (category.hasMultichoiceChildren === false) return { on: 'هستم', off: 'نیستم' };
  return null;
}

/** Marks what is stored for the user; what the server sent as chosen stays chosen. */
export function markStored(
  categories: readonly ObstructiveDiseaseCategory[],
  stored: readonly number[],
): void {
  const ids = new Set(stored);
  for (const category of categories) {
    for (const disease of category.diseases ?? [])
      if (disease.id !== null && ids.has(disease.id)) disease.selected = true;
    if (category.id !== null && ids.has(category.id)) category.selected = true;
  }
}

/**
 * The stored ids to send beside the marks: only those of diseases the page does not show, so a
 * disease the user unmarked here is not sent again.
 */
export function storedIdsNotShown(
  categories: readonly ObstructiveDiseaseCategory[],
  stored: readonly number[],
): number[] {
  const shown = new Set<number>();
  for (const category of categories) {
    for (const disease of category.diseases ?? []) if (disease.id !== null) shown.add(disease.id);
  }
  return stored.filter((id) => !shown.has(id));
}

/** The chosen diseases the server sent without an id: they cannot be sent. */
export function unsentChoices(categories: readonly ObstructiveDiseaseCategory[]): ObstructiveDisease[] {
  return categories.flatMap((c) => (c.diseases ?? []).filter((d) => d.selected && d.id === null));
}

export function unsentChoicesToast(diseases: readonly ObstructiveDisease[]): string {
  const titles = diseases.map((d) => d.title ?? '').join('، ');
  return `${diseases.length > 1 ? 'این موارد ارسال نشدند' : 'این مورد ارسال نشد'}: ${titles}`;
}

/** A title longer than 25 characters scrolls sideways. */
export function isMarqueeTitle(title: string): boolean {
  return title.length > 25;
}

export type { ObstructiveDisease };
