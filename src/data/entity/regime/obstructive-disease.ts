import { bool, defineRecord, int, ints, list, type RecordDef, rawList, text } from '#/data/entity/record';

export const ObstructiveDisease = defineRecord('ObstructiveDisease', {
  id: int('id'),
  title: text('title'),
  description: text('description'),
  selected: bool('selected', { default: false }),
  diseasesIds: rawList('diseases_ids'),
});
export type ObstructiveDisease = ReturnType<typeof ObstructiveDisease.fromJson>;

// Spelled out because the record holds itself; the compiler checks the reader against it.
export interface ObstructiveDiseaseCategory {
  diseaseCategories: ObstructiveDiseaseCategory[] | null;
  userDiseaseIds: number[] | null;
  id: number | null;
  categoryId: number | null;
  disease_id: number;
  categoryType: number | null;
  categoryTitle: string | null;
  hasMultichoiceChildren: boolean | null;
  selected: boolean;
  diseases: ObstructiveDisease[] | null;
  media: string | null;
}

/** Both the illness-list answer (first two keys) and each category in it. */
export const ObstructiveDiseaseCategory: RecordDef<ObstructiveDiseaseCategory> = defineRecord(
  'ObstructiveDiseaseCategory',
  {
    diseaseCategories: list(
      'disease_categories',
      (): RecordDef<ObstructiveDiseaseCategory> => ObstructiveDiseaseCategory,
    ),
    userDiseaseIds: ints('user_disease_ids'),
    id: int('id'),
    categoryId: int('category_id'),
    // -1: the category stands for no illness of its own.
    disease_id: int('disease_id', { default: -1 }),
    categoryType: int('category_type'),
    categoryTitle: text('category_title'),
    hasMultichoiceChildren: bool('has_multichoice_children'),
    selected: bool('selected', { default: false }),
    diseases: list('diseases', ObstructiveDisease),
    media: text('media'),
  },
);
