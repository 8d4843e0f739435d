import type { Country } from './entity/auth';
import type { TermPackage } from './entity/payment';
import type { CityProvinceModel } from './entity/user/places';
import { RunValue } from './run-value';
import { session } from './session';

/** The account's current diet term package; the refund pages read, set and clear it too. */
export const currentTermPackage = session.value<TermPackage | null>(null);

/** The number behind the support tab's dot; only the profile logic's unread-count fetch writes it. */
export const unreadInboxCount = session.value<number>(0);

/** Provinces and cities: the same for every account, fetched once per run. */
export const cityProvinceCache = new RunValue<CityProvinceModel | null>(null);

/** The server's countries, fetched once per run by the sign-in chain or the profile. */
export const countryList = new RunValue<Country[] | null>(null);
