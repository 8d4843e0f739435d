import { Repository } from '#/base/repository';

/** The shared repository, taken afresh by every call (the no-internet handling drops the old one). */
export function sharedRepository(): Repository {
  return Repository.getInstance();
}
