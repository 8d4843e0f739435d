// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#/api/test-kit';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { ReservationGuard, SelectPackageSubscriptionBloc } from './select-package-subscription-bloc';

// Replaces the app's own repository wiring, so a test that reached it by mistake would fail with a
// clear error instead of using it.
vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

const standIn = standInRepositoryPerFile();

/**
 * Has to be called before the action under test, so that the returned array, which fills as events
 * arrive, sees what that action fires.
 */
function collect<T>(channel: { listen(l: (e: T) => void): unknown }): T[] {
  const seen: T[] = [];
  channel.listen((e) => seen.push(e));
  return seen;
}

const reservations = async () =>
  (await standIn.log()).filter((e) => e.method === 'PATCH' && e.path.endsWith('/user/reserve-package'));

describe('the package list', () => {
  it('lists the packages in order with their positions as index', async () => {
    const bloc = new SelectPackageSubscriptionBloc();
    // Not awaited yet, because waiting turns true synchronously, before the request, and that
    // moment is checked next.
    const load = bloc.getPackageSubscriptionList();
    expect(bloc.waiting.value).toBe(true);
    await load;
    expect(bloc.packages?.map((p) => [p.id, p.index])).toEqual([
      [31, 0],
      [32, 1],
      [33, 2],
    ]);
    expect(bloc.waiting.value).toBe(false);
  });
});

describe('the reservation', () => {
  it('sends only the package id and tells the card once', async () => {
    const bloc = new SelectPackageSubscriptionBloc();
    await bloc.getPackageSubscriptionList();
    const opened = collect(bloc.navigateTo);
    // The third listed package has id 33, the id expected in the request body below.
    bloc.selectedPackage = bloc.packages?.[2] ?? null;
    await bloc.sendPackage();
    await settle();
    const sent = await reservations();
    // The exact match on the parsed body proves that no other field of the package travels along.
    expect(sent.map((e) => JSON.parse(e.body))).toEqual([{ reserve_package_id: 33 }]);
    expect(opened).toHaveLength(1);
  });

  it('reserves once when two cards are confirmed quickly', async () => {
    const guard = new ReservationGuard();
    // Two blocs with one guard stand for two cards of the same page; the lister has a guard of its
    // own and takes no part.
    const cards = [new SelectPackageSubscriptionBloc(guard), new SelectPackageSubscriptionBloc(guard)];
    const lister = new SelectPackageSubscriptionBloc();
    await lister.getPackageSubscriptionList();
    const opened = cards.map((c) => collect(c.navigateTo));
    cards[0].selectedPackage = lister.packages?.[0] ?? null;
    cards[1].selectedPackage = lister.packages?.[1] ?? null;
    // The calls start one after another. The first sets busy before it waits for the server, so
    // the second card and the repeated tap on the first both return without sending.
    await Promise.all([cards[0].sendPackage(), cards[1].sendPackage(), cards[0].sendPackage()]);
    await settle();
    expect(await reservations()).toHaveLength(1);
    // The card that was turned away fires no event, so a single bill would open.
    expect(opened.map((o) => o.length)).toEqual([1, 0]);
    // Once the first has ended, another confirmation goes through.
    await cards[1].sendPackage();
    // The guard is released when a reservation ends, which lets the second card's still selected
    // package go out.
    expect(await reservations()).toHaveLength(2);
  });

  it('sends nothing after a lost connection when no package was confirmed', async () => {
    const bloc = new SelectPackageSubscriptionBloc();
    // The selected package is still null here, and that alone holds the request back.
    bloc.onRetryAfterNoInternet();
    await settle();
    expect(await reservations()).toHaveLength(0);
  });
});
