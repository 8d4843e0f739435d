/*
 * Drives the code page with a fake repository and the real navigator, covering automatic sending
 * at four digits, the login button, a refused code and the resend countdown. openVerify builds a
 * two-page stack and returns the code input, and sentCodes reduces the recorded otpLogin calls to
 * the fields that matter. The countdown test uses fake timers while the others wait with settle on
 * real ones, so the clock is restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiFlags } from '#/api/flags';
import { navigator } from '#/navigation/navigator';
import { RouteContext } from '#/navigation/route-context';
import { setAnalyticsService } from '#/platform/analytics';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { answer, country, fakeRepository, freshPreferences, settle } from './sign-in-fakes';
import { VerifyScreen } from './verify-screen';

const repo = fakeRepository();
// The factory is hoisted above repo's declaration, which works because repo is read only when
// sharedRepository is called.
vi.mock('./shared-repository', () => ({ sharedRepository: () => repo }));

/**
 * The id 7 differs from the calling code 98, so the assertions show that the country's id is what
 * gets sent.
 */
const iran = country(7, '98', 'Iran', 'IR');

beforeEach(async () => {
  applyPalette(ThemeAppColor.DEFAULT);
  await freshPreferences();
  resetApiFlags();
  repo.api.otpLogin.mockClear();
  repo.verificationCode.mockClear();
  setAnalyticsService({
    setUserId: async () => {},
    setUserProperty: async () => {},
    logEvent: async () => {},
  });
});

afterEach(() => {
  // Restored here rather than inside the test, so a failed countdown test can't leave the fake
  // clock to the next one.
  vi.useRealTimers();
  navigator.clearAndPush('/app');
});

/**
 * The entry is read after the push and given as context, because the page takes its number and
 * country from there.
 */
function openVerify() {
  navigator.clearAndPush('/auth');
  navigator.push('/auth/otp/login', { mobile: '989121112233', country: iran });
  const entry = navigator.entries.at(-1);
  render(
    <RouteContext.Provider value={entry}>
      <VerifyScreen />
    </RouteContext.Provider>,
  );
  return screen.getByLabelText('کد تایید');
}

const sentCodes = () =>
  repo.api.otpLogin.mock.calls.map(([c]) => [c.mobile, c.countryId, c.verificationCode]);

describe('VerifyScreen', () => {
  it('sends the fourth digit at once and ignores typing while it is in flight', async () => {
    let answerVerify: (v: unknown) => void = () => {};
    // Leaves the first check pending until answerVerify is called, which gives the test a moment
    // in which the request is in flight.
    repo.api.otpLogin.mockImplementationOnce(() => new Promise((resolve) => (answerVerify = resolve)));
    const field = openVerify();
    fireEvent.change(field, { target: { value: '123' } });
    expect(sentCodes()).toEqual([]);
    fireEvent.change(field, { target: { value: '۱۲۳۴' } });
    // Arrives while the lock is held, so it neither sends a second request nor changes the code
    // passed on to the next page.
    fireEvent.change(field, { target: { value: '5678' } });
    expect(sentCodes()).toEqual([['989121112233', 7, '1234']]);
    await act(async () => {
      answerVerify(answer({ verified: true, token: 't', isRegistered: true }, 'auth/optional-register'));
      await settle();
    });
    const top = navigator.entries.at(-1);
    // The code page is gone from the stack because it was replaced, not covered.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/auth', '/auth/optional-register']);
    expect(top?.args).toEqual({ mobile: '989121112233', code: '1234', country: iran });
  });

  it('the login button sends the code as it stands', async () => {
    const field = openVerify();
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    // Two digits are enough here: the four-digit condition applies to automatic sending, not to
    // the button.
    expect(sentCodes()).toEqual([['989121112233', 7, '12']]);
  });

  it('a refused code keeps the digits and the next four digits are sent again', async () => {
    repo.api.otpLogin.mockRejectedValueOnce(new Error('422'));
    const field = openVerify();
    fireEvent.change(field, { target: { value: '1111' } });
    await act(settle);
    expect((field as HTMLInputElement).value).toBe('1111');
    // Two pages and no dialog entry show that the progress dialog was closed after the failure;
    // the same event releases the lock, so '1112' can be sent.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'page']);
    fireEvent.change(field, { target: { value: '1112' } });
    expect(sentCodes()).toEqual([
      ['989121112233', 7, '1111'],
      ['989121112233', 7, '1112'],
    ]);
  });

  it('offers the resend 121 seconds after opening, and again 121 seconds after a resend', () => {
    vi.useFakeTimers();
    openVerify();
    const countdown = () => document.querySelector('[data-countdown]')?.textContent;
    const link = () => screen.queryByRole('button', { name: /دوباره ارسال کن/ });
    // Starts at 120 seconds and is written without zero padding: 55 seconds later 65 remain, shown
    // as '1:5'.
    expect(countdown()).toBe('2:0');
    act(() => vi.advanceTimersByTime(55_000));
    expect(countdown()).toBe('1:5');
    act(() => vi.advanceTimersByTime(65_000));
    expect(countdown()).toBe('0:0');
    // Reaching zero isn't enough; the link appears one tick later, which makes 121 seconds in
    // total.
    expect(link()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(link() as HTMLElement);
    // The dialog is the top entry of the stack; draw it as the navigator would.
    const dialog = navigator.entries.at(-1);
    expect(dialog?.kind).toBe('dialog');
    // Only VerifyScreen was rendered, so the dialog's view has to be drawn by hand from its stack
    // entry before its buttons can be clicked.
    render(<RouteContext.Provider value={dialog}>{dialog?.view}</RouteContext.Provider>);
    fireEvent.click(screen.getByRole('button', { name: 'ارسال پیامک' }));
    expect(navigator.entries.at(-1)?.kind).toBe('page');
    expect(repo.verificationCode).toHaveBeenCalledWith('989121112233', 'sms');
    expect(link()).toBeNull();
    expect(countdown()).toBe('2:0');
    act(() => vi.advanceTimersByTime(121_000));
    expect(link()).not.toBeNull();
  });
});
