import type { UserInformation } from './entity/user/user-information';

let profile: UserInformation | null = null;

/** The signed-in user's profile of this run: empty until GET "/profile" has answered once. */
export const currentUser = {
  get value(): UserInformation | null {
    return profile;
  },
  set(next: UserInformation | null): void {
    profile = next;
  },
};
