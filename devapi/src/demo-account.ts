import { DEMO_CODE, DEMO_MOBILE, DEMO_PASSWORD } from './areas/session';

/** The demo number as a user types it on the phone-entry page: a leading 0 in place of Iran's 98. */
export const DEMO_TYPED_MOBILE = `0${DEMO_MOBILE.slice(2)}`;

/** How to sign in on the stand-in; printed when it starts. */
export function demoAccountLines(): string[] {
  return [
    `Sign in:      number ${DEMO_TYPED_MOBILE} with the password ${DEMO_PASSWORD};`,
    `              any other number is new and gets the one-time code ${DEMO_CODE}.`,
  ];
}
