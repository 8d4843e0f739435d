import { VisitItem } from '../entity/calendar';
import { FoodListData } from '../entity/list-food';
import { TermPackage } from '../entity/payment';
import { RegimeAlias } from '../entity/regime';
import { UserInformation } from '../entity/user';
import { bindEntity } from './entity-codec';

export const foodListBinding = bindEntity('FoodListData', FoodListData);
export const visitItemBinding = bindEntity('VisitItem', VisitItem, {
  regimeAlias: { enumeration: RegimeAlias, fallback: 'WeightLoss' },
});
export const userInformationBinding = bindEntity('UserInformation', UserInformation);
export const termPackageBinding = bindEntity('TermPackage', TermPackage);
