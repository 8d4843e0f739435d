import { defineRecord, enumeration, int, list, nested, type RecordDef, text } from '#/data/entity/record';
import { RegimeAlias } from '#/data/entity/regime/regime-alias';
import { TempTicket } from '#/data/entity/ticket/temp-ticket';

/** A diet type; the allowed-diet-types answer has the same shape with its two lists filled. */
export interface DietType {
  id: number | null;
  alias: RegimeAlias | null;
  title: string | null;
  template: TempTicket | null;
  blockDietTypes: DietType[] | null;
  allowDietTypes: DietType[] | null;
}

export const DietType: RecordDef<DietType> = defineRecord('DietType', {
  id: int('id'),
  // Newer servers add diet types; an unknown one is treated as plain weight loss.
  alias: enumeration('alias', RegimeAlias, { fallback: 'WeightLoss' }),
  title: text('title'),
  template: nested('template', TempTicket),
  blockDietTypes: list('block_diet_types', (): RecordDef<DietType> => DietType),
  allowDietTypes: list('allow_diet_types', (): RecordDef<DietType> => DietType),
});
