import {
  inboxAnswer,
  openedMessageAnswer,
  placesAnswer,
  profileAnswer,
  unseenCountAnswer,
  vexolinAnswer,
} from '../../../src/data/entity/user/user.fixture';
import { type DevApi, type DevRequest, type DevState, envelope } from '../server';
import { accountOf, stageOf } from './accounts';
import { answerAll } from './session';

/** Profile, its picture, places, inbox and the sibling-service link. */
export function profileArea(api: DevApi): void {
  answerAll(api, [
    // The registration page opens the route the profile answer names.
    [
      'GET',
      '/profile',
      (req: DevRequest, state: DevState) =>
        envelope(
          { ...profileAnswer, has_call: stageOf(accountOf(req, state)).hasCall },
          { next: 'list/view' },
        ),
    ],
    ['PATCH', '/profile', () => envelope(profileAnswer, { message: 'اطلاعات شما ذخیره شد' })],
    ['GET', '/province', placesAnswer],
    ['GET', '/inbox/unseen/count', unseenCountAnswer],
    ['GET', '/inbox', inboxAnswer],
    // One address serves the "seen" call (read as an inbox) and the opened message itself.
    ['GET', '/inbox/:id', () => envelope({ ...openedMessageAnswer, inbox_count: 0 })],
    ['GET', '/vexolin-url', vexolinAnswer],
  ]);
}
