import type { UserInformation } from '#/data/entity/user';
import { readSingleRow, saveSingleRow } from './single-row';
import { userInformationBinding } from './user-information-binding';

/** The signed-in user's profile, one row with its save time. */
export class ProfileDao {
  /** Never fails; callers do not wait. */
  static addUserInfo(info: UserInformation | null | undefined): Promise<void> {
    return saveSingleRow(userInformationBinding, info, true);
  }

  static getProfile(): Promise<UserInformation | null> {
    return readSingleRow(userInformationBinding);
  }
}
