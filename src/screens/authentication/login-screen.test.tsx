import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiFlags, setNetworkAlertShown } from '#/api/flags';
import { NavigatorView } from '#/app/navigator-view';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { navigator } from '#/navigation/navigator';
import { setAnalyticsService } from '#/platform/analytics';
import { setLauncher } from '#/platform/launcher';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { whatsappBotInfo } from './authentication-bloc';
import { loginTarget } from './login-screen';
import { bot, country, fakeRepository, freshPreferences, settle } from './sign-in-fakes';

const repo = fakeRepository();
vi.mock('#/data/build-settings', async (original) => ({
  ...(await original<typeof import('#/data/build-settings')>()),
  whatsappChatUrl: 'https://chat.example/',
}));
vi.mock('./shared-repository', () => ({ sharedRepository: () => repo }));

const opened: string[] = [];

beforeAll(async () => {
  applyPalette(ThemeAppColor.DEFAULT);
  const first = render(<NavigatorView />);
  await act(async () => {});
  first.unmount();
});

beforeEach(async () => {
  applyPalette(ThemeAppColor.DEFAULT);
  await freshPreferences();
  resetApiFlags();
  opened.length = 0;
  setAnalyticsService({
    setUserId: async () => {},
    setUserProperty: async () => {},
    logEvent: async () => {},
  });
  setLauncher({
    platform: () => 'android',
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
      return true;
    },
    isInstalled: async () => false,
    launchApp: async () => false,
  });
  whatsappBotInfo.set(bot('1').otpInfo?.whatsappInfo ?? null);
});

afterEach(() => {
  act(() => navigator.clearAndPush('/app'));
});

const paths = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.path);

async function openLogin() {
  render(<NavigatorView />);
  act(() => {
    navigator.clearAndPush('/auth');
    navigator.push('/auth/login', { mobile: '989120000000', country: country(1, '98', 'Iran', 'IR') });
  });
  return screen.findByLabelText('رمز عبور', { selector: 'input' });
}

async function chooseWhatsapp() {
  fireEvent.click(screen.getByRole('button', { name: 'ورود با رمز یکبار مصرف' }));
  fireEvent.click(await screen.findByRole('button', { name: 'ارسال به واتساپ' }));
  await act(settle);
}

describe('sign-in pages opened without a number', () => {
  it.each(['/auth/login', '/auth/otp/login', '/auth/pass/verify', '/auth/optional-register'])(
    '%s hands over to the phone entry',
    async (path) => {
      render(<NavigatorView />);
      act(() => navigator.clearAndPush(path));
      await vi.waitFor(() => expect(paths()).toEqual(['/auth']), { timeout: 5000 });
      expect(repo.verificationCode).not.toHaveBeenCalled();
    },
  );
});

describe('LoginScreen', () => {
  it('a WhatsApp code pushes the code page and opens the bot chat with its start text encoded', async () => {
    await openLogin();
    await chooseWhatsapp();
    expect(repo.verificationCode).toHaveBeenLastCalledWith('989120000000', 'whatsapp');
    expect(paths()).toEqual(['/auth', '/auth/login', '/auth/otp/login']);
    expect(opened).toEqual([`https://chat.example/98912?text=${encodeURIComponent('سلام کد')}`]);
  });

  it('a failed WhatsApp attempt leaves a later password sign-in going to the food plan', async () => {
    const password = await openLogin();
    repo.verificationCode.mockRejectedValueOnce(new Error('refused'));
    await chooseWhatsapp();
    expect(paths()).toEqual(['/auth', '/auth/login']);
    fireEvent.change(password, { target: { value: '۱۲۳۴' } });
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    await act(settle);
    expect(repo.signIn).toHaveBeenLastCalledWith(expect.objectContaining({ password: '1234' }));
    expect(paths()).toEqual(['/list/view']);
    expect(opened).toEqual([]);
  });

  it('a switched-off bot gives the toast and sends nothing', async () => {
    whatsappBotInfo.set(bot('0').otpInfo?.whatsappInfo ?? null);
    await openLogin();
    repo.verificationCode.mockClear();
    await chooseWhatsapp();
    expect(repo.verificationCode).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/auth', '/auth/login']);
  });

  it('a refused sign-in closes its progress dialog, not the no-internet dialog over it', async () => {
    const password = await openLogin();
    let rejectSignIn: (e: Error) => void = () => {};
    repo.signIn.mockImplementationOnce(() => new Promise((_, reject) => (rejectSignIn = reject)));
    fireEvent.change(password, { target: { value: 'secret' } });
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(isProgressDialogShown()).toBe(true);
    act(() => {
      setNetworkAlertShown(true);
      DialogUtils.showDialogPage(<p>no internet</p>, true);
    });
    await act(async () => {
      rejectSignIn(new Error('lost'));
      await settle();
    });
    const kinds = navigator.entries.map((e) => e.kind);
    expect(kinds).toEqual(['page', 'page', 'dialog']);
    expect(isProgressDialogShown()).toBe(false);
  });

  it('an empty password sends nothing', async () => {
    await openLogin();
    repo.signIn.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    await act(settle);
    expect(repo.signIn).not.toHaveBeenCalled();
  });
});

describe('loginTarget', () => {
  it.each([
    ['', false, 'stop'],
    ['', true, 'stop'],
    ['auth/pass/verify', false, 'code'],
    ['list/view', false, 'plan'],
    [null, false, 'plan'],
    ['list/view', true, 'push-code'],
  ] as const)('next %j by WhatsApp %s: %s', (next, byWhatsapp, target) => {
    expect(loginTarget(next, byWhatsapp)).toBe(target);
  });
});
