/*
 * Pushes addresses on a new navigator over the real route table and looks at the entry that ends
 * on top. A bad id can fail in two places, the row's pattern or its argument builder, and both
 * must end in the not-found page.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '#/navigation/navigator';
import { routes } from './routes';

describe('routes with an id', () => {
  // Each route that names a record by id: the address for an id, and the pushed argument if any.
  const idRoutes: [string, (id: string) => [string, unknown?]][] = [
    ['ShowInboxItem', (id) => [`/support/inbox/${id}`]],
    ['ProductPage', (id) => [`/shop/product/${id}`]],
    ['CategoryPage', (id) => [`/shop/categories/${id}`]],
    ['CategoryPage', (id) => ['/shop/categories', id]],
    ['DailyMessage', (id) => [`/daily-message/${id}`]],
    ['TicketDetails', (id) => [`/support/ticket?ticketId=${encodeURIComponent(id)}`]],
  ];
  // In a path, '-1', '1.5' and '12abc' miss the digits-only patterns, while '0' and the twenty
  // nines match and are refused by the id parser. The ticket's id sits in the query, which no
  // pattern sees, so there the parser must refuse them all.
  const badIds = ['0', '-1', '1.5', '1e3', '99999999999999999999', '12abc', ''];

  it.each(
    idRoutes.flatMap(([screen, address]) =>
      badIds.map((id): [string, string, string, unknown?] => [screen, id, ...address(id)]),
    ),
  )('%s with the id %j opens the not-found page (%s)', (_, __, address, args) => {
    const nav = new Navigator(routes);
    nav.push(address, args);
    expect(nav.entries.at(-1)?.kind).toBe('not-found');
  });

  it.each(idRoutes.map(([screen, address]): [string, string, unknown?] => [screen, ...address('1')]))(
    '%s with the id 1 opens its page (%s)',
    (screen, address, args) => {
      const nav = new Navigator(routes);
      nav.push(address, args);
      expect(nav.entries.at(-1)?.kind).toBe('page');
      // The kind alone would also pass if an earlier row took the address, since the first
      // matching pattern wins.
      expect(nav.entries.at(-1)?.route?.screen).toBe(screen);
    },
  );
});
