import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NavigatorView } from '#/app/navigator-view';
import { routes } from '#/app/routes';
import { Repository } from '#/base/repository';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView } from '#/widget/navigator-view-test-kit';

const standIn = standInRepositoryPerFile({ errors: { dropRepository: () => Repository.drop() } });

beforeAll(async () => {
  navigator.setRoutes(routes);
  // Loading these screens ahead keeps their import time out of the five-second waits below; the
  // hook's longer limit covers it.
  await import('#/screens/ticket/ticket-details');
  await import('#/screens/inbox/inbox-list');
  await import('#/screens/shop/product-page');
  await import('#/screens/subscription/bill-payment/bill-payment-screen');
  await settleNavigatorView();
}, 30_000);
afterAll(() => navigator.setRoutes([]));

/**
 * The view marks a page with its path without the query, so /support/ticket?ticketId=1203 is found
 * as /support/ticket.
 */
const section = (path: string) => document.querySelector<HTMLElement>(`section[data-path="${path}"]`);
const retryButton = (path: string) =>
  [...(section(path)?.querySelectorAll<HTMLElement>('[role="alert"] button') ?? [])].find(
    (b) => b.textContent?.trim() === 'تلاش مجدد',
  );
const requests = async (path: string) => (await standIn.log()).filter((e) => e.path.endsWith(path)).length;

describe('a page whose load fails shows its retry in place', () => {
  // Each page, the address it opens at, the answer that fails once, and how its loaded content shows.
  const inner = (selector: string) => (page: HTMLElement) => page.querySelector(selector) !== null;
  const text = (words: string) => (page: HTMLElement) => page.textContent?.includes(words) ?? false;
  it.each<[string, string, string, string, (page: HTMLElement) => boolean]>([
    [
      'the ticket conversation',
      '/support/ticket?ticketId=1203',
      '/support/ticket',
      '/ticket/1203',
      inner('[data-conversation]'),
    ],
    ['the inbox list', '/support/inbox', '/support/inbox', '/inbox', inner('[data-inbox-list]')],
    ['the course page', '/shop/product/14', '/shop/product/14', '/products/14', text('آشنایی با دوره')],
    [
      'the subscription bill',
      '/subscription/payment/bill',
      '/subscription/payment/bill',
      '/user/reserve-package',
      text('تایید قوانین و پرداخت'),
    ],
  ])(
    '%s: a 500 leaves the retry, whose tap loads it again',
    { timeout: 15_000 },
    async (_, address, shown, api, loaded) => {
      await standIn.override({ path: api, status: 500, times: 1 });
      render(<NavigatorView />);
      act(() => navigator.clearAndPush(address));
      await waitFor(() => expect(retryButton(shown)).toBeTruthy(), { timeout: 5000 });
      expect(section(shown)?.querySelector('[role="progressbar"][aria-label="loading"]')).toBeNull();
      // A count of one shows that the page did not repeat the request by itself before the tap.
      expect(await requests(api)).toBe(1);
      act(() => fireEvent.click(retryButton(shown) as HTMLElement));
      await waitFor(() => expect(loaded(section(shown) as HTMLElement)).toBe(true), { timeout: 5000 });
      expect(section(shown)?.querySelector('[role="alert"]')).toBeNull();
      expect(await requests(api)).toBe(2);
    },
  );
});
