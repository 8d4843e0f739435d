import type { UserInformation } from './entity/user/user-information';
import { RunValue } from './run-value';

/** The signed-in user's profile of this run: empty until GET "/profile" has answered once. */
export const currentUser = new RunValue<UserInformation | null>(null);
