// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from './areas/session';
import { serviceNow } from './service-clock';
import { type Json, standInPerFile } from './test-stand-in';

describe('serviceNow', () => {
  // Each row adds 3:30 to a UTC instant. 20:45:00 becomes 24:15:00, so the date must roll over to
  // 00:15:00 on the 28th; 20:29:59 on 31 December becomes 23:59:59, one second short of the new
  // year. The June row gets the same offset as the December ones.
  it.each([
    ['an afternoon', '2026-12-27T09:41:13Z', '2026-12-27 13:11:13'],
    ['late evening in UTC, already the next day in Tehran', '2026-12-27T20:45:00Z', '2026-12-28 00:15:00'],
    ['the last second of a year', '2026-12-31T20:29:59Z', '2026-12-31 23:59:59'],
    ['a summer day, with no summer time', '2026-06-21T12:00:00Z', '2026-06-21 15:30:00'],
  ])('writes %s on Iran’s clock with no zone', (_, instant, text) => {
    expect(serviceNow(new Date(instant))).toBe(text);
  });
});

/**
 * Called at module level because it registers the hooks that start, reset and close the server;
 * the reset before each test gives every row below a fresh state.
 */
const standIn = standInPerFile();

// The app sends its zone; the stand-in's times must not depend on it.
const call = (method: string, path: string, body?: unknown) =>
  standIn.call(DEMO_TOKEN, method, path, body, { 'time-zone': '210' });

const items = (data: Json) => data.items as Json[];

/** How far a text, read as the service means it (Iran's clock), is from now. */
function msFromNow(text: string): number {
  // Appending +03:30 makes the text an exact instant, whatever zone runs the test. A text written
  // in UTC by mistake would come out 12,600,000 ms away, far over the limit of 60,000. The
  // absolute value catches times in the future too.
  return Math.abs(Date.parse(`${text.replace(' ', 'T')}+03:30`) - Date.now());
}

describe('times the stand-in writes', () => {
  // Rows hold functions, not values, since the server is not up yet when the table is built.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a new ticket',
      async () => {
        await call('POST', '/ticket', { title: 'تازه', body: 'سلام' });
        // Relies on the newest ticket coming first in the list.
        return items(await call('GET', '/ticket'))[0].created_at;
      },
    ],
    [
      'a reply just sent',
      async () => {
        await call('POST', '/message', { ticket_id: '1203', body: 'همین حالا' });
        const ticket = (await call('GET', '/ticket/1203')).ticket as Json;
        // Replies are read the other way round: the newest is the last.
        return (ticket.messages as Json[]).at(-1)?.created_at;
      },
    ],
    ['an inbox message read', async () => ((await call('GET', '/inbox/701')) as Json).seen_at],
    [
      'a term paid card to card, waiting',
      async () => {
        await call('POST', '/user/reserve-package', {
          package_id: 31,
          payment_type_id: 1,
          card_owner: 'مریم احمدی',
          card_number: '4321',
          payed_at: '2026-12-27',
        });
        return ((await call('GET', '/user/subscription/history')).pending_card_payment as Json).created_at;
      },
    ],
    [
      'a term bought',
      async () => {
        await call('PATCH', '/user/reserve-package', { reserve_package_id: 32 });
        const pack = await call('GET', '/user/reserve-package');
        await call('POST', '/user/reserve-package', { package_id: pack.id, payment_type_id: 0 });
        return ((await call('GET', '/user/subscription/history')).subscription_list as Json[])[0].created_at;
      },
    ],
    ['the body status saved', async () => (await call('GET', '/user/visits')).date],
  ])('%s: written now on Iran’s clock, in the one form', async (_, write) => {
    const text = await write();
    // Checked before the distance, so a missing time fails here with a clear message.
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(msFromNow(String(text))).toBeLessThan(60_000);
  });
});
