import * as build from '#/data/build-settings';

/** Addresses of the maker's sites and of the sibling app: build settings, empty when not set. */
export const ProfileLinks = {
  magazine: () => build.urlMagazine ?? '',
  supportSite: () => build.urlSupportSite ?? '',
  about: () => build.urlAbout ?? '',
  contact: () => build.urlContact ?? '',
  instagram: () => build.urlInstagram ?? '',
  telegram: () => build.urlTelegram ?? '',
  siblingPackage: () => build.siblingPackage ?? '',
  siblingLanding: () => build.siblingLanding ?? '',
};

/** The sibling app opens by its package id; any other address goes to an outside app. */
export function isSiblingAppAddress(address: string): boolean {
  return address.includes('vexolin://');
}
