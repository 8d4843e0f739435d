import type { UserInformation } from './user-information';

// Apart from the records: the start screen names the user without loading them.
/** First and last name; no first name gives nothing, even with a last name. */
export function fullName(info: Pick<UserInformation, 'firstName' | 'lastName'>): string {
  if (!info.firstName) return '';
  return `${info.firstName} ${info.lastName ?? ''}`;
}
