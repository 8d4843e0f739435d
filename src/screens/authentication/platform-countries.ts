/** A country of the phone's own list: what the picker needs to draw a flag beside the server's entry. */
export interface PlatformCountry {
  name: string;
  /** Two-letter ISO code, upper case. */
  isoCode: string;
  /** The flag as an emoji text (regional indicator pair). */
  flag: string;
}

const ISO_CODES = [
  ['IR', 'Iran'],
  ['AF', 'Afghanistan'],
  ['IQ', 'Iraq'],
  ['TR', 'Turkey'],
  ['AE', 'United Arab Emirates'],
  ['SA', 'Saudi Arabia'],
  ['QA', 'Qatar'],
  ['KW', 'Kuwait'],
  ['BH', 'Bahrain'],
  ['OM', 'Oman'],
  ['AM', 'Armenia'],
  ['AZ', 'Azerbaijan'],
  ['GE', 'Georgia'],
  ['TJ', 'Tajikistan'],
  ['TM', 'Turkmenistan'],
  ['PK', 'Pakistan'],
  ['IN', 'India'],
  ['RU', 'Russia'],
  ['DE', 'Germany'],
  ['FR', 'France'],
  ['GB', 'United Kingdom'],
  ['IT', 'Italy'],
  ['ES', 'Spain'],
  ['NL', 'Netherlands'],
  ['SE', 'Sweden'],
  ['NO', 'Norway'],
  ['DK', 'Denmark'],
  ['FI', 'Finland'],
  ['AT', 'Austria'],
  ['CH', 'Switzerland'],
  ['BE', 'Belgium'],
  ['US', 'United States'],
  ['CA', 'Canada'],
  ['AU', 'Australia'],
  ['NZ', 'New Zealand'],
  ['MY', 'Malaysia'],
  ['CN', 'China'],
  ['JP', 'Japan'],
] as const;

/** The regional indicator pair of a two-letter code. */
export function flagEmoji(isoCode: string): string {
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** Loads the platform list; asynchronous like a list read from the phone. */
export async function loadPlatformCountries(): Promise<PlatformCountry[]> {
  return ISO_CODES.map(([isoCode, name]) => ({ name, isoCode, flag: flagEmoji(isoCode) }));
}
