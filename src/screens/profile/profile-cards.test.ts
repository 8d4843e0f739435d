/*
 * Checks three hook-free builders of the profile page. The contact and subscription cases compare
 * plain returned values, while the banner case renders static markup into document, so the tests
 * need a DOM environment.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { UserInformation } from '#/data/entity/user';
import { cardLeftOrRightColor, contactRows } from './profile-cards';
import { subscriptionButton } from './profile-parts';

const fa = (text: string) => text;
/**
 * The outer link stays 'x' while the real value sits in pivot, so the case without links passes
 * only if 'x' is not shown.
 */
const link = (value: string | null) => ({ pivot: value === null ? null : { link: value }, link: 'x', id: 1 });

describe('contact card', () => {
  // WhatsApp is expected from the first entry and Skype from the third, so two entries still leave
  // Skype unset.
  it.each([
    ['no social entries', [], 'ثبت نشده', 'ثبت نشده'],
    ['two entries', [link('98912'), link('t.me/x')], '98912', 'ثبت نشده'],
    ['three entries', [link('98912'), link(null), link('live:me')], '98912', 'live:me'],
    ['entries without links', [link(null), link(null), link(null)], 'ثبت نشده', 'ثبت نشده'],
  ])('with %s shows WhatsApp %s and Skype %s', (_, social, whatsApp, skype) => {
    const info = UserInformation.fromJson({ mobile: '0912', call_number: null, social_media: social });
    expect(contactRows(info, fa).map(([, value]) => value)).toEqual(['0912+', 'ثبت نشده', whatsApp, skype]);
  });

  it('labels the rows in English in English', () => {
    const info = UserInformation.fromJson({ mobile: '0912', call_number: '021' });
    expect(contactRows(info, (_, en) => en).map(([label]) => label)).toEqual([
      'شماره موبایل : ',
      'شماره تماس دوم : ',
      'whatsApp : ',
      'Skype Id : ',
    ]);
  });
});

describe('subscription button', () => {
  // 0 and 1 are the two sides of the limit between buying and renewing; the last case shows that a
  // waiting payment hides the button even with 40 days left.
  it.each([
    [0, false, { label: 'خرید اشتراک', route: '/list/view', freshStack: true }],
    [-3, false, { label: 'خرید اشتراک', route: '/list/view', freshStack: true }],
    [null, false, { label: 'خرید اشتراک', route: '/list/view', freshStack: true }],
    [1, false, { label: 'تمدید اشتراک', route: '/profile/subscription', freshStack: false }],
    [40, true, null],
  ])('with %s days left and a waiting payment %s', (days, pending, button) => {
    expect(subscriptionButton(days, pending)).toEqual(button);
  });
});

describe('sibling banner', () => {
  it.each([
    ['right to left', true, 'rtl', 0],
    ['left to right', false, 'ltr', 1],
  ])('%s: the side bar sits at the right edge, where Persian starts', (_, rtl, direction, barAt) => {
    document.body.innerHTML = renderToStaticMarkup(cardLeftOrRightColor('#66D4C9', '#F3E9F8', rtl, () => {}));
    const row = document.querySelector<HTMLElement>('[data-banner-row]')!;
    expect(row.style.direction).toBe(direction);
    const bar = row.children[barAt] as HTMLElement;
    // The DOM may give the colour back as hex or as rgb: 66, D4 and C9 in hex are 102, 212 and
    // 201.
    expect(bar.style.background.toLowerCase()).toMatch(/#66d4c9|rgb\(102, 212, 201\)/);
  });
});
