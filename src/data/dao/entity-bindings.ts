import { VisitItem } from '../entity/calendar';
import { TermPackage } from '../entity/payment';
import { RegimeAlias } from '../entity/regime';
import { UserInformation } from '../entity/user';
import { bindEntity } from './entity-codec';

export { foodListBinding } from './food-list-binding';

export const visitItemBinding = bindEntity('VisitItem', VisitItem, {
  regimeAlias: { enumeration: RegimeAlias, fallback: 'WeightLoss' },
});
export const userInformationBinding = bindEntity('UserInformation', UserInformation);
export const termPackageBinding = bindEntity('TermPackage', TermPackage);
