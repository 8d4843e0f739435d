export type { DayPlan } from './day-rows';
export { type DatedDay, FoodListDao } from './food-list-dao';
export { ProfileDao } from './profile-dao';
export { StatusDao } from './status-dao';
export { TermsPackageDao } from './terms-package-dao';
