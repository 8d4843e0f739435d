import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOfflineListChosen, resetApiFlags } from '../../api/flags';
import { NavigatorView } from '../../app/navigator-view';
import { DialogUtils, isProgressDialogShown } from '../../base/dialog-utils';
import { navigator } from '../../navigation/navigator';
import { applyPalette, ThemeAppColor } from '../../themes/app-colors';
import { settleNavigatorView, showNavigatorViewAt } from '../navigator-view-test-kit';
import { setNetworkAlertPorts, showNetworkAlertPage } from './network-alert-page';

const stored = new Map<string, unknown>();
const renew = vi.fn();

beforeAll(settleNavigatorView);

beforeEach(() => {
  applyPalette(ThemeAppColor.DEFAULT);
  resetApiFlags();
  stored.clear();
  renew.mockReset();
  setNetworkAlertPorts({
    sessionToken: () => 'token',
    storedPlan: async (date) => stored.get(date) ?? null,
    renewRepository: renew,
    now: () => new Date(2024, 2, 20, 9, 30),
  });
});
afterEach(() => {
  act(() => navigator.clearAndPush('/app'));
});

async function openOn(path: string, token: string | null = 'token') {
  setNetworkAlertPorts({ sessionToken: () => token });
  showNavigatorViewAt(path);
  await act(async () => {
    void showNetworkAlertPage();
  });
}

const offlineButton = () => screen.queryByRole('button', { name: 'نمایش لیست غذایی' });

describe('NetworkAlertPage offline button', () => {
  it.each([
    ['/app', 'token', true, true],
    ['/app/list/view', 'token', true, true],
    ['/list/view', 'token', true, false],
    ['/app', null, true, false],
    ['/app', 'token', false, false],
  ])('on %s with token %s and a stored plan %s: offered %s', async (path, token, hasPlan, offered) => {
    if (hasPlan) stored.set('2024-03-20', { menu: {} });
    await openOn(path, token);
    expect(screen.getByText('قطع اتصال اینترنت')).toBeTruthy();
    if (offered) await screen.findByRole('button', { name: 'نمایش لیست غذایی' });
    else expect(offlineButton()).toBeNull();
  });

  it('leaves only the offline page on the stack and stops later reloads', async () => {
    stored.set('2024-03-20', { menu: {} });
    await openOn('/app');
    act(() => {
      navigator.push('/list/view');
      navigator.clearAndPush('/app');
    });
    await act(async () => {
      void showNetworkAlertPage();
    });
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'نمایش لیست غذایی' }).at(-1)!));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/list/view-offline']);
    expect(isOfflineListChosen).toBe(true);
  });
});

describe('NetworkAlertPage retry', () => {
  it('closes itself and the progress dialog under it, never the page, and takes a new repository', async () => {
    render(<NavigatorView />);
    act(() => {
      navigator.clearAndPush('/list/view');
      DialogUtils.showDialogProgress();
    });
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showNetworkAlertPage();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' })));
    await closed;
    expect(isProgressDialogShown()).toBe(false);
    expect(navigator.entries.map((e) => [e.kind, e.path])).toEqual([['page', '/list/view']]);
    expect(renew).toHaveBeenCalledOnce();
  });

  it('without a progress dialog closes only itself', async () => {
    render(<NavigatorView />);
    act(() => {
      navigator.clearAndPush('/list/view');
      navigator.push('/advice');
    });
    await act(async () => {
      void showNetworkAlertPage();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' })));
    expect(navigator.entries.map((e) => e.path)).toEqual(['/list/view', '/advice']);
  });
});
