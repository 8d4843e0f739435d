/** Addresses of the maker's sites and of the sibling app: build settings, empty when not set. */
const env = (name: string): string => {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value ?? '';
};

export const ProfileLinks = {
  magazine: () => env('VITE_URL_MAGAZINE'),
  supportSite: () => env('VITE_URL_SUPPORT_SITE'),
  about: () => env('VITE_URL_ABOUT'),
  contact: () => env('VITE_URL_CONTACT'),
  instagram: () => env('VITE_URL_INSTAGRAM'),
  telegram: () => env('VITE_URL_TELEGRAM'),
  siblingPackage: () => env('VITE_SIBLING_PACKAGE'),
  siblingLanding: () => env('VITE_SIBLING_LANDING'),
};

/** The sibling app opens by its package id; any other address goes to an outside app. */
export function isSiblingAppAddress(address: string): boolean {
  return address.includes('vexolin://');
}
