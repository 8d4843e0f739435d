/*
 * Pins down the pure decisions behind the inbox: what a tap does, the list's order, and whether a
 * message page shows a web page or a card. Table rows pair a raw action type and action with the
 * exact result, so a changed mapping fails on its own row.
 */
import { describe, expect, it } from 'vitest';
import { InboxItem } from '#/data/entity/user';
import {
  cardTapAction,
  inboxDisplayOrder,
  inboxPageOf,
  inboxTapAction,
  showsWebPage,
  webMessageAddress,
} from './inbox-actions';

/**
 * Built through `fromJson`, so the numeric type passes through the entity's own mapping to the
 * names the actions switch on. The fixed id 15 reappears in the message path.
 */
const entry = (action_type: number | null, action: string | null) =>
  InboxItem.fromJson({ id: 15, action_type, action });

describe('inbox taps', () => {
  // The missing action is tested before the type, so only a null action opens the message page;
  // 'orphan' has an action but no type and ends as 'none'.
  it.each([
    [null, null, { kind: 'message', path: '/support/inbox/15' }],
    [0, 'https://example.invalid/a', { kind: 'launch', address: 'https://example.invalid/a' }],
    [1, 'ir.example.app', { kind: 'app', appId: 'ir.example.app' }],
    [2, 'list/view', { kind: 'deepLink', link: 'list/view' }],
    [3, 'https://t.me/x', { kind: 'launch', address: 'https://t.me/x' }],
    [4, 'https://instagram.com/x', { kind: 'launch', address: 'https://instagram.com/x' }],
    [5, 'call', { kind: 'none' }],
    [null, 'orphan', { kind: 'none' }],
  ])('type %s with action %s', (type, action, tap) => {
    expect(inboxTapAction(entry(type, action))).toEqual(tap);
  });

  it('a card without an action does nothing', () => {
    expect(cardTapAction(entry(null, null))).toEqual({ kind: 'none' });
    expect(cardTapAction(entry(2, 'list/view'))).toEqual({ kind: 'deepLink', link: 'list/view' });
  });

  it('shows A, B, C with C on top and A at the bottom', () => {
    expect(inboxDisplayOrder(['A', 'B', 'C'])).toEqual(['C', 'B', 'A']);
  });
});

describe('web messages', () => {
  // The fragment is cut off first: '/p#part' splits into '/p' and '#part', then rejoins as
  // '/p?from=app#part'. A query that already ends in '?' gets no second joiner.
  it.each([
    ['https://x.invalid/page', 'https://x.invalid/page?from=app'],
    ['https://x.invalid/page?a=1', 'https://x.invalid/page?a=1&from=app'],
    ['https://x.invalid/page?', 'https://x.invalid/page?from=app'],
    ['https://x.invalid/p#part', 'https://x.invalid/p?from=app#part'],
  ])('%s loads as %s', (action, address) => {
    expect(webMessageAddress(action)).toBe(address);
  });

  it.each([
    [0, 'https://x.invalid', true],
    [0, null, false],
    [1, 'ir.example.app', false],
    [5, 'call', false],
    [null, null, false],
  ])('type %s with %s is a web page: %s', (type, action, web) => {
    expect(showsWebPage(entry(type, action))).toBe(web);
  });
});

describe('what a message page shows', () => {
  // `refused` is true only when the address check fails; the padded address shows that trimming
  // comes before that check and the http test.
  it.each([
    [0, 'https://x.invalid/p', { kind: 'web', address: 'https://x.invalid/p?from=app' }],
    [0, ' http://x.invalid/p ', { kind: 'web', address: 'http://x.invalid/p?from=app' }],
    // Allowed, but no page: the card launches it, as the list's tap on the entry does.
    [0, 'tel:+982100000000', { kind: 'card', refused: false }],
    [0, 'market://details?id=ir.example', { kind: 'card', refused: false }],
    [0, 'data:text/html,x', { kind: 'card', refused: true }],
    [2, 'list/view', { kind: 'card', refused: false }],
    [null, null, { kind: 'card', refused: false }],
  ])('type %s with %s: %o', (type, action, page) => {
    expect(inboxPageOf(entry(type, action))).toEqual(page);
  });
});
