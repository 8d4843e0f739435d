import type { UserInformation } from './entity/user/user-information';
import { session } from './session';

/** The signed-in user's profile: empty until GET "/profile" has answered once in this session. */
export const currentUser = session.value<UserInformation | null>(null);
