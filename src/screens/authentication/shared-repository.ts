import { setCurrentUserIdSource } from '../../app/repository-wiring';
import { Repository } from '../../base/repository';
import { currentUser } from '../../data/current-user';
import { setViewUserIdSource } from '../../widget/view-analytics';

// The profile held in memory is filled by the start screen and the sign-in; both readers take it here.
setCurrentUserIdSource(() => currentUser.value?.userId);
setViewUserIdSource(() => currentUser.value?.userId);

/** The shared repository, taken afresh by every call (the no-internet handling drops the old one). */
export function sharedRepository(): Repository {
  return Repository.getInstance();
}
