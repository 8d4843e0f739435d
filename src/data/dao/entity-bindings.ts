/*
 * Pairs record definitions with their entities, giving the row codec what it needs to save and
 * load them.
 */
import { VisitItem } from '#/data/entity/calendar/visit-item';
import { TermPackage } from '#/data/entity/payment/term-package';
import { RegimeAlias } from '#/data/entity/regime/regime-alias';
import { bindEntity } from './entity-codec';
import { userInformationBinding } from './user-information-binding';

export { foodListBinding } from './food-list-binding';
export { userInformationBinding };

/**
 * A stored position outside the enumeration reads back as WeightLoss; an absent one stays null.
 */
export const visitItemBinding = bindEntity('VisitItem', VisitItem, {
  regimeAlias: { enumeration: RegimeAlias, fallback: 'WeightLoss' },
});
export const termPackageBinding = bindEntity('TermPackage', TermPackage);
