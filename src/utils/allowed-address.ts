/** Schemes an address from the server or a push message may open with. */
export const allowedSchemes = [
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'market',
  'bazaar',
  'myket',
  'itms-apps',
  'itms-appss',
] as const;

export const refusedAddressText = 'امکان باز کردن این آدرس وجود ندارد';

/** Whether an address may be handed to another app. */
export function isAllowedAddress(url: string): boolean {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  if (!match || !URL.canParse(url.trim())) return false;
  return (allowedSchemes as readonly string[]).includes(match[1].toLowerCase());
}
