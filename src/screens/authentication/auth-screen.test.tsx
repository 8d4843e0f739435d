/*
 * Drives the phone-entry page through its real bloc and navigator, with the repository and the VPN
 * check replaced by fakes. Each test opens the page as the only route, types a number, presses the
 * next button and then reads the navigator's entries and the repository's calls. Between steps it
 * waits with settle inside act, so that pending promises and the renders they cause are done
 * before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiFlags } from '#/api/flags';
import { navigator } from '#/navigation/navigator';
import { RouteContext } from '#/navigation/route-context';
import { setAnalyticsService } from '#/platform/analytics';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { AuthScreen } from './auth-screen';
import { cachedCountries } from './authentication-bloc';
import { answer, country, fakeRepository, freshPreferences, settle } from './sign-in-fakes';

const repo = fakeRepository();
// vi.mock is hoisted above the imports, so the factory must not read repo itself; it returns a
// function that reads it when called, by which time the constant exists.
vi.mock('./shared-repository', () => ({ sharedRepository: () => repo }));
/**
 * One mutable object shared with the mock below: a test flips active to true, and the next check
 * sees it.
 */
const vpn = vi.hoisted(() => ({ active: false }));
vi.mock('#/platform/network/network-utils', () => ({
  NetworkUtils: { isVpnActive: async () => vpn.active },
}));

const iran = country(1, '98', 'ایران', 'IR');

// The page's later part (the VPN warning, the country sheet), as it has come by the time a user taps.
beforeAll(async () => {
  // Loaded up front so that a test does not have to wait for the module when the page opens the
  // warning.
  await import('./auth-screen-later');
});

beforeEach(async () => {
  applyPalette(ThemeAppColor.DEFAULT);
  await freshPreferences();
  resetApiFlags();
  // The cache outlives a page, so a list left by one test would keep the next from asking the
  // repository.
  cachedCountries.set(null);
  vpn.active = false;
  repo.status.mockClear();
  repo.country.mockReset();
  repo.country.mockResolvedValue(answer([iran]));
  setAnalyticsService({
    setUserId: async () => {},
    setUserProperty: async () => {},
    logEvent: async () => {},
  });
});

afterEach(() => navigator.clearAndPush('/app'));

/**
 * The entry is supplied by hand because no router is rendered here; the page must see the same
 * entry the navigator holds.
 */
function openAuth() {
  navigator.clearAndPush('/auth');
  const entry = navigator.entries.at(-1);
  render(
    <RouteContext.Provider value={entry}>
      <AuthScreen />
    </RouteContext.Provider>,
  );
}

const next = () => fireEvent.click(screen.getByRole('button', { name: 'مرحله بعدی' }));
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('شماره همراه', { selector: 'input' }), { target: { value: text } });

describe('AuthScreen', () => {
  it('does nothing before the countries have loaded', async () => {
    // A promise that never settles keeps the page without a selected country, the state in which
    // the next button returns early.
    repo.country.mockReturnValue(new Promise(() => {}));
    openAuth();
    type('09121112233');
    next();
    await act(settle);
    expect(repo.status).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);
  });

  it('asks for the status in Latin digits and hands the same number on', async () => {
    openAuth();
    await act(settle);
    type('۰۹۱۲۱۱۱۲۲۳۳');
    next();
    await act(settle);
    // The Persian digits become Latin ones, the leading 0 goes and the country code 98 comes
    // first: 0912 111 2233 turns into 989121112233.
    expect(repo.status).toHaveBeenCalledWith('989121112233');
    expect(navigator.entries.map((e) => e.path)).toEqual(['/auth', '/auth/login']);
    expect(navigator.entries.at(-1)?.args).toEqual({ mobile: '989121112233', country: iran });
  });

  it('a wrong number asks nothing and closes the progress dialog', async () => {
    openAuth();
    await act(settle);
    type('0912');
    next();
    await act(settle);
    expect(repo.status).not.toHaveBeenCalled();
    // A single page entry proves that the progress dialog, opened before the number was checked,
    // is gone again.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('an active VPN warns first, and the check goes on once the warning closes', async () => {
    vpn.active = true;
    openAuth();
    await act(settle);
    type('9121112233');
    next();
    await act(settle);
    const warning = navigator.entries.at(-1);
    expect(warning?.kind).toBe('dialog');
    expect(repo.status).not.toHaveBeenCalled();
    // Closing the entry settles the dialog's result, which is what the page waits for before it
    // sends the number.
    await act(async () => {
      navigator.close(warning?.id ?? 0);
      await settle();
    });
    expect(repo.status).toHaveBeenCalledWith('989121112233');
    expect(navigator.entries.map((e) => e.path)).toEqual(['/auth', '/auth/login']);
  });
});
