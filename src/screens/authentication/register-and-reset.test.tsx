/*
 * Runs the registration and password reset pages against a fake repository and the real navigator,
 * then checks what was sent, which toast appeared and which pages are left on the stack. Each test
 * opens its page through open, which supplies the route arguments, and fills fields by their
 * labels. The repository, the toast list and the navigator are shared by all tests here, so the
 * hooks reset them between runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiFlags } from '#/api/flags';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { Register } from '#/data/entity/auth';
import { navigator } from '#/navigation/navigator';
import { RouteContext } from '#/navigation/route-context';
import { setAnalyticsService } from '#/platform/analytics';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { PasswordResetScreen } from './password-reset-screen';
import { RegisterScreen } from './register-screen';
import { country, fakeRepository, freshPreferences, settle } from './sign-in-fakes';

const repo = fakeRepository();
// Vitest moves this call above the imports, so the factory can run before repo is assigned; the
// inner arrow reads repo only when the bloc asks for it.
vi.mock('./shared-repository', () => ({ sharedRepository: () => repo }));
/**
 * Created through vi.hoisted so that the array already exists when the hoisted toast mock below
 * needs it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/base/toast-store', () => ({ toastStore: { show: (text: string) => toasts.push(text) } }));

beforeEach(async () => {
  applyPalette(ThemeAppColor.DEFAULT);
  await freshPreferences();
  resetApiFlags();
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
  // mockClear drops the recorded calls but keeps the default answers, so calls[0] is the current
  // test's first request.
  repo.api.register.mockClear();
  repo.reset.mockClear();
  setAnalyticsService({
    setUserId: async () => {},
    setUserProperty: async () => {},
    logEvent: async () => {},
  });
});

afterEach(() => navigator.clearAndPush('/app'));

/**
 * Puts a page under the tested one and passes a mobile number, without which requireSignInNumber
 * would render nothing and go to '/auth'. The context value is the entry just pushed, so the view
 * reads its own arguments.
 */
function open(path: string, view: ReactNode) {
  navigator.clearAndPush('/list/view');
  navigator.push(path, { mobile: '989121112233', code: '1234', country: country(1, '98', 'Iran', 'IR') });
  render(<RouteContext.Provider value={navigator.entries.at(-1)}>{view}</RouteContext.Provider>);
}

const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const typeInto = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('RegisterScreen', () => {
  it('sends an empty form with the names and password unset and app_id "0"', async () => {
    open('/auth/optional-register', <RegisterScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'مرحله بعدی' }));
    await act(settle);
    // Untouched fields are '' in the screen but must arrive as null, so an omitted name or
    // password isn't sent as empty text.
    expect(Register.toJson(repo.api.register.mock.calls[0][0])).toEqual({
      first_name: null,
      last_name: null,
      mobile: null,
      password: null,
      code: null,
      gender: null,
      country_id: null,
      app_id: '0',
    });
  });

  it('trims the names and reads the password in Latin digits, then opens the profile answer’s route', async () => {
    open('/auth/optional-register', <RegisterScreen />);
    typeInto('نام (اختیاری)', '  ');
    typeInto('نام خانوادگی (اختیاری)', ' رضایی ');
    typeInto('رمزعبور (اختیاری)', ' ۱۲۳۴ ');
    fireEvent.click(screen.getByRole('button', { name: 'مرحله بعدی' }));
    await act(settle);
    const sent = repo.api.register.mock.calls[0][0];
    expect([sent.firstName, sent.lastName, sent.password]).toEqual([null, 'رضایی', '1234']);
    // Register's fake answer names no route, so the last '/list/view' comes from getUser. The form
    // stays beneath it because the screen pushes instead of replacing.
    expect(navigator.entries.filter((e) => e.kind === 'page').map((e) => e.path)).toEqual([
      '/list/view',
      '/auth/optional-register',
      '/list/view',
    ]);
  });
});

describe('PasswordResetScreen', () => {
  const newPassword = 'رمز عبور جدیدتو وارد کن';
  const repeat = 'رمز عبور جدیدتو تکرار کن';
  const submit = () => fireEvent.click(screen.getByRole('button', { name: 'ثبت رمز عبور جدید' }));

  // A null here leaves the field untouched, so the screen's state stays null; 'abcd' with null
  // therefore counts as a mismatch, not as an unfilled form.
  it.each([
    [null, null, 'پر کردن تمامی فیلدها الزامی است'],
    ['abcd', null, 'تکرار رمز عبور یکسان نیست'],
    ['abcd', 'abce', 'تکرار رمز عبور یکسان نیست'],
    ['abc', 'abc', 'رمز عبور نباید کمتر از 4 کاراکتر باشد'],
  ])('%j and %j give the toast %s and send nothing', (first, second, toast) => {
    open('/auth/pass/reset', <PasswordResetScreen />);
    if (first !== null) typeInto(newPassword, first);
    if (second !== null) typeInto(repeat, second);
    submit();
    expect(toasts).toEqual([toast]);
    expect(repo.reset).not.toHaveBeenCalled();
  });

  it('sends Persian digits as Latin ones, stores the token and leaves only the next route', async () => {
    open('/auth/pass/reset', <PasswordResetScreen />);
    typeInto(newPassword, '۱۲۳۴۵۶');
    typeInto(repeat, '123456');
    submit();
    await act(settle);
    // One field was typed in Persian digits and the other in Latin ones; they count as equal
    // because both are converted before the comparison.
    expect(repo.reset.mock.calls[0][0].password).toBe('123456');
    expect(AppSharedPreferences.authToken()).toBe('tok-4');
    expect(navigator.entries.map((e) => e.path)).toEqual(['/list/view']);
  });
});
