import { UserInformation } from '#/data/entity/user/user-information';
import { bindEntity } from './entity-codec';

// Its own module: a signed-in start stores the profile before the plan paints, and needs no other table.
export const userInformationBinding = bindEntity('UserInformation', UserInformation);
