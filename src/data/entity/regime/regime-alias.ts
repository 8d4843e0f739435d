import { defineEnum, type MemberOf } from '#/data/entity/record';

export const GenderType = defineEnum('GenderType', { Female: 0, Male: 1 });
export type GenderType = MemberOf<typeof GenderType>;

/** The diet types. Their order is stored by position, so members are never reordered. */
export const RegimeAlias = defineEnum('RegimeAlias', {
  Pregnancy: 'PREGNANCY',
  WeightLoss: 'WEIGHT_LOSS',
  WeightGain: 'WEIGHT_GAIN',
  Stabilization: 'STABILIZATION',
  Diabeties: 'DIABETES',
  Ketogenic: 'KETOGENIC',
  Lumarex: 'LUMAREX',
  Sport: 'SPORTS',
  Bravelo: 'BRAVELO',
  WeightStabilization: 'WEIGHT_STABILIZATION',
});
export type RegimeAlias = MemberOf<typeof RegimeAlias>;
