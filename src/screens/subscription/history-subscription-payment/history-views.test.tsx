/*
 * Checks what the purchase list shows while loading, with a purchase and with none. No load is
 * started: each test draws the list around a fresh bloc, then writes the purchases and the loading
 * value by hand, as a finished request would. The repository exists because the bloc asks for one
 * when it is constructed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeErrorPorts, fakeHeaderSources } from '#/api/test-kit';
import { Repository, type RepositoryDeps } from '#/base/repository';
import { SubscriptionsItems } from '#/data/entity/payment';
import { setTestPorts } from '#/test/test-ports';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { HistorySubscriptionPaymentBloc } from './history-subscription-payment-bloc';
import { HistorySubscriptionPaymentProvider } from './history-subscription-payment-provider';
import { ListHistorySubscriptionPaymentWidget } from './list-history-subscription-payment-widget';

// A repository whose server never answers: the views are fed through the bloc.
const unreachable = (): RepositoryDeps => ({
  http: { headers: fakeHeaderSources(), errors: fakeErrorPorts().ports },
  baseUrl: 'http://127.0.0.1:9',
  logEvent: () => {},
  currentUserId: () => null,
  writeFile: async () => {},
});

let bloc: HistorySubscriptionPaymentBloc;
beforeEach(() => {
  // The ports must be set before the bloc is built, since its repository field is filled during
  // construction.
  setTestPorts({ repository: unreachable });
  applyPalette(ThemeAppColor.DEFAULT);
  bloc = new HistorySubscriptionPaymentBloc();
});
afterEach(() => {
  bloc.close();
  Repository.drop();
});

const show = () =>
  render(
    <HistorySubscriptionPaymentProvider bloc={bloc}>
      <ListHistorySubscriptionPaymentWidget />
    </HistorySubscriptionPaymentProvider>,
  );

describe('the purchase list', () => {
  it('spins until loaded, also over an earlier list while reloading', () => {
    show();
    // Loading has no value yet, and the list treats that as still loading.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      // Assigning the purchases redraws nothing; the loading change on the next line does, so the
      // order matters.
      bloc.purchases = [SubscriptionsItems.fromJson({ package_name: 'الف', payment_amount: 0 })];
      bloc.loading.set(false);
    });
    expect(screen.getByText('رایگان')).toBeTruthy();
    // The purchase is still in the bloc, yet the spinner takes the place of the list.
    act(() => bloc.loading.set(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    [null, 'اشتراک وجود ندارد'],
    [[], 'اشتراک وجود ندارد'],
  ])('with purchases %j shows %s', (purchases, text) => {
    show();
    act(() => {
      bloc.purchases = purchases;
      bloc.loading.set(false);
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
