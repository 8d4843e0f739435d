import { defineRecord, int, list, type RecordDef, text } from '#/data/entity/record';

// Spelled out because the record holds itself; the compiler checks the reader against it.
export interface Help {
  id: number | null;
  name: string | null;
  helpers: Help[] | null;
  media: Help[] | null;
  createdAt: string | null;
  updatedAt: string | null;
  modelId: number | null;
  modelType: string | null;
  order: number | null;
  body: string | null;
  url: string | null;
}

/** A help page; its items and pictures are `Help` records too, paired by position. */
export const Help: RecordDef<Help> = defineRecord('Help', {
  id: int('id'),
  name: text('name'),
  helpers: list('helpers', (): RecordDef<Help> => Help),
  media: list('media', (): RecordDef<Help> => Help),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  modelId: int('model_id'),
  modelType: text('model_type'),
  order: int('order'),
  body: text('body'),
  url: text('url'),
});
