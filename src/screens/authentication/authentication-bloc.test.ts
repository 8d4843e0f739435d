/*
 * Checks the sign-in bloc without any page: a fake repository supplies the answers, and the tests
 * look at the events it fires, the values it stores and the analytics names it logs. The events of
 * three streams go into one array, so their order across streams can be asserted, which matters
 * because flows differ in whether they navigate or close the progress dialog first. A fresh bloc
 * and repository are made for each test, and the shared values outside them are reset. The
 * countdown tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiFlags, setNetworkAlertShown } from '#/api/flags';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { currentUser } from '#/data/current-user';
import { CheckStatus, User, VerificationCode } from '#/data/entity/auth';
import { UserInformation } from '#/data/entity/user';
import { MemoryApp } from '#/data/memory-app';
import { setAnalyticsService } from '#/platform/analytics';
import { AuthenticationBloc, ChannelSendCode, cachedCountries, whatsappBotInfo } from './authentication-bloc';
import { answer, bot, country, fakeRepository, freshPreferences, settle } from './sign-in-fakes';

let repo: ReturnType<typeof fakeRepository>;
let bloc: AuthenticationBloc;
let events: string[];
const logged: string[] = [];

/**
 * Each entry is prefixed with its stream's name, so 'next:list/view' is a route and 'pop:false' a
 * request to close the progress dialog with the value false.
 */
function listen(b: AuthenticationBloc) {
  events = [];
  b.navigateToVerify.listen((next) => events.push(`next:${next}`));
  b.popDialog.listen((v) => events.push(`pop:${v}`));
  b.showVPNAlert.listen(() => events.push('vpn'));
}

beforeEach(async () => {
  await freshPreferences();
  resetApiFlags();
  // These three live outside the bloc, so a new bloc alone would still see what the test before
  // left in them.
  whatsappBotInfo.set(null);
  cachedCountries.set(null);
  currentUser.set(null);
  // Emptied in place, since the array is a constant that the analytics fake below pushes into.
  logged.length = 0;
  setAnalyticsService({
    setUserId: async () => {},
    setUserProperty: async () => {},
    logEvent: async (name) => {
      logged.push(name);
    },
  });
  repo = fakeRepository();
  // The bloc gets a function that returns the repository, not the repository itself.
  bloc = new AuthenticationBloc(() => repo);
  listen(bloc);
});

afterEach(() => {
  bloc.close();
  // Restores the real clock after countdown tests, so that the tests that wait with settle do not
  // hang on a fake one.
  vi.useRealTimers();
});

describe('status check', () => {
  // The last row shows that an empty route is fired as well and not dropped.
  it.each([
    ['auth/login', 'auth/login'],
    ['auth/otp/login', 'auth/otp/login'],
    ['', ''],
  ])('navigates to the server next %j, then closes the progress dialog', async (next, shown) => {
    repo.status.mockResolvedValue(answer(bot('1'), next));
    bloc.loginMethod('989121234567');
    await settle();
    expect(repo.status).toHaveBeenCalledWith('989121234567');
    // The order is part of the check: the route first, then the close. The password sign-in below
    // does it the other way round.
    expect(events).toEqual([`next:${shown}`, 'pop:false']);
    expect(whatsappBotInfo.value?.botStatus).toBe('1');
    expect(logged).toContain('enter_phone');
  });

  it('an answer without bot information clears it', async () => {
    // Filled beforehand, so the null at the end can only come from the answer.
    whatsappBotInfo.set(bot('1').otpInfo?.whatsappInfo ?? null);
    repo.status.mockResolvedValue(answer(CheckStatus.fromJson({ next: 'auth/login' }), 'auth/login'));
    bloc.loginMethod('98912');
    await settle();
    expect(whatsappBotInfo.value).toBeNull();
  });

  it('a failure closes the progress dialog, unless the no-internet dialog shows', async () => {
    repo.status.mockRejectedValue(new Error('refused'));
    bloc.loginMethod('98912');
    await settle();
    expect(events).toEqual(['pop:false']);
    // With the flag set, the second failure adds nothing: the list still holds the single
    // 'pop:false' of the first one.
    setNetworkAlertShown(true);
    bloc.loginMethod('98912');
    await settle();
    expect(events).toEqual(['pop:false']);
  });
});

describe('password sign-in', () => {
  const user = User.create({ mobile: '98912', password: 'secret' });

  it('stores the token, loads the profile, then closes the dialog and goes to the sign-in next', async () => {
    // The profile answer names a different route on purpose; the events below show that the one
    // from the sign-in answer wins.
    repo.getUser.mockResolvedValue(answer({ userId: 9 } as never, 'profile-next'));
    bloc.passwordMethod(user);
    await settle();
    // The token must reach both the stored preferences and the copy in memory.
    expect(AppSharedPreferences.authToken()).toBe('tok-1');
    expect(MemoryApp.token).toBe('tok-1');
    expect(currentUser.value?.userId).toBe(9);
    expect(events).toEqual(['pop:false', 'next:list/view']);
    expect(logged).toContain('login');
  });

  it('a failed profile still navigates', async () => {
    repo.getUser.mockRejectedValue(new Error('offline'));
    bloc.passwordMethod(user);
    await settle();
    expect(events).toEqual(['pop:false', 'next:list/view']);
  });

  it('a refused sign-in closes the dialog even while the no-internet dialog shows', async () => {
    // Unlike the status check, a refused password closes the progress dialog even with this flag
    // set.
    setNetworkAlertShown(true);
    repo.signIn.mockRejectedValue(new Error('401'));
    bloc.passwordMethod(user);
    await settle();
    expect(events).toEqual(['pop:false']);
    // Without a token there is no profile to load, so a refusal must stop the flow before that
    // step.
    expect(repo.getUser).not.toHaveBeenCalled();
  });

  it('sends the push token once', async () => {
    await AppSharedPreferences.setFcmToken('push-1');
    bloc.passwordMethod(user);
    await settle();
    expect(repo.addFcmToken).toHaveBeenCalledWith('push-1');
    // This stored mark is what keeps the second sign-in below from sending the token again, so the
    // call count stays at 1.
    expect(AppSharedPreferences.sendFcmToken()).toBe(true);
    bloc.passwordMethod(user);
    await settle();
    expect(repo.addFcmToken).toHaveBeenCalledTimes(1);
  });
});

describe('one-time code', () => {
  it.each([ChannelSendCode.SMS, ChannelSendCode.WHATSAPP])(
    'a first request by %s navigates without closing the dialog',
    async (channel) => {
      bloc.sendCodeMethod('98912', channel);
      await settle();
      expect(repo.verificationCode).toHaveBeenCalledWith('98912', channel);
      // No 'pop' entry: a first request leaves the progress dialog to others.
      expect(events).toEqual(['next:auth/otp/login']);
      expect(logged).toContain(`send_code_on_${channel}`);
    },
  );

  it('a re-request renews the bot and fires nothing', async () => {
    // The answer carries a route that must not be followed; a repeated request takes only the bot
    // information from it.
    repo.verificationCode.mockResolvedValue(answer(bot('0'), 'ignored'));
    bloc.tryCodeMethod('98912', ChannelSendCode.SMS);
    await settle();
    expect(events).toEqual([]);
    expect(whatsappBotInfo.value?.botStatus).toBe('0');
    expect(logged).toContain('try_again_send_code_on_sms');
  });

  // Each row holds the route, whether the account is newly registered and the exact log. A new
  // account logs sign_up and register_success before confirm_code; a known one logs confirm_code
  // alone.
  it.each([
    ['auth/optional-register', true, ['sign_up', 'register_success', 'confirm_code']],
    ['auth/pass/reset', false, ['confirm_code']],
    ['list/view', false, ['confirm_code']],
  ])(
    'a verified code stores the token, closes the dialog and goes to %s',
    async (next, registered, names) => {
      repo.api.otpLogin.mockResolvedValue(
        answer({ verified: true, token: 'otp-t', isRegistered: registered }, next),
      );
      bloc.verifyMethod(VerificationCode.create({ mobile: '98912', verificationCode: '1234', countryId: 1 }));
      await settle();
      expect(AppSharedPreferences.authToken()).toBe('otp-t');
      // Here the close carries true and comes before the route.
      expect(events).toEqual(['pop:true', `next:${next}`]);
      expect(logged).toEqual(names);
      // The new account's profile is the one in memory, never the previous account's.
      expect(repo.getUser).toHaveBeenCalledTimes(1);
      expect(currentUser.value?.userId).toBe(7);
    },
  );

  it("a verified code whose profile cannot be read leaves no earlier account's profile", async () => {
    // Another account's profile is put in memory first. The failed read must leave null there, not
    // user 99, while the navigation still happens.
    currentUser.set(UserInformation.fromJson({ first_name: 'قبلی', user_id: 99 }));
    repo.api.otpLogin.mockResolvedValue(
      answer({ verified: true, token: 'otp-t', isRegistered: false }, 'list/view'),
    );
    repo.getUser.mockRejectedValue(new Error('500'));
    bloc.verifyMethod(VerificationCode.create({ mobile: '98912', verificationCode: '1234', countryId: 1 }));
    await settle();
    expect(currentUser.value).toBeNull();
    expect(events).toEqual(['pop:true', 'next:list/view']);
  });

  it('a wrong code only closes the dialog', async () => {
    repo.api.otpLogin.mockRejectedValue(new Error('422'));
    bloc.verifyMethod(VerificationCode.create({ verificationCode: '0000' }));
    await settle();
    expect(events).toEqual(['pop:true']);
    // A refused code must not leave a token behind.
    expect(AppSharedPreferences.authToken()).toBeNull();
  });
});

describe('registration and reset', () => {
  it('after a registration the profile answer names the next route', async () => {
    // The route comes from the profile answer here, whereas the password sign-in ignores that one.
    repo.getUser.mockResolvedValue(answer({ userId: 3 } as never, 'list/view'));
    bloc.registerMethod({} as never);
    await settle();
    expect(events).toEqual(['next:list/view', 'pop:false']);
    expect(currentUser.value?.userId).toBe(3);
  });

  // The table holds functions because it is built while the tests are collected, before beforeEach
  // has created repo; each one looks up the mock when its test runs.
  it.each([
    ['the registration', () => repo.api.register],
    ['the profile', () => repo.getUser],
  ])('a failure of %s only closes the dialog', async (_, op) => {
    op().mockRejectedValue(new Error('x'));
    bloc.registerMethod({} as never);
    await settle();
    expect(events).toEqual(['pop:false']);
  });

  it('a reset is waiting while in flight, stores the token and goes to the next route', async () => {
    const seen: boolean[] = [];
    // Subscribed before the call, so the recording covers the idle state, the request in flight
    // and the end of it.
    bloc.waiting.subscribe((w) => seen.push(w));
    bloc.resetPasswordMethod({ password: '1234' });
    await settle();
    expect(seen).toEqual([false, true, false]);
    expect(AppSharedPreferences.authToken()).toBe('tok-4');
    expect(events).toEqual(['next:list/view']);
  });
});

describe('countries', () => {
  // A function, so each use gets its own country objects. Ids 1 and 3 share the code 98, which
  // makes the choice between two matches visible.
  const list = () => [
    country(1, '98', 'Iran', 'IR'),
    country(2, '93', 'Afghanistan', 'AF'),
    country(3, '98', 'Iran again', 'XX'),
    country(4, '1', 'Canada', 'CA'),
  ];

  it('fetches once, attaches platform flags and selects the last "98"', async () => {
    repo.country.mockResolvedValue(answer(list()));
    // Only IR has a platform flag, so the first country gets the emoji and the other three keep
    // the picture the server named.
    bloc.listCountry = [{ name: 'Iran', isoCode: 'IR', flag: '🇮🇷' }];
    await bloc.fetchCountries();
    expect(bloc.countries.value?.map((c) => c.flag)).toEqual([
      '🇮🇷',
      'flags/AF.png',
      'flags/XX.png',
      'flags/CA.png',
    ]);
    // Both 1 and 3 carry the code 98, and the later one is selected.
    expect(bloc.selectedCountry.value?.id).toBe(3);
    expect(bloc.filteredCountries.value).toHaveLength(4);
    // The second bloc has no platform list of its own. It still shows the emoji after a single
    // request in total, so the cached list already has the flags attached.
    const again = new AuthenticationBloc(() => repo);
    await again.fetchCountries();
    expect(repo.country).toHaveBeenCalledTimes(1);
    expect(again.countries.value?.[0].flag).toBe('🇮🇷');
    again.close();
  });

  it('a failed fetch changes nothing', async () => {
    repo.country.mockResolvedValue(null);
    await bloc.fetchCountries();
    // No value at all was published, which differs from an empty list.
    expect(bloc.countries.hasValue).toBe(false);
    expect(bloc.selectedCountry.hasValue).toBe(false);
  });

  // Blank text gives the full list, '98' matches the dialling code, and 'iRa' matches names in
  // either case. No match gives an empty list.
  it.each([
    ['   ', [1, 2, 3, 4]],
    ['98', [1, 3]],
    ['iRa', [1, 3]],
    ['afgh', [2]],
    ['zz', []],
  ])('search %j', async (text, ids) => {
    repo.country.mockResolvedValue(answer(list()));
    await bloc.fetchCountries();
    bloc.searchCountry(text);
    expect(bloc.filteredCountries.value?.map((c) => c.id)).toEqual(ids);
  });
});

describe('countdown', () => {
  it('runs 120 to 0 a second apart and offers the resend a second after 0', () => {
    vi.useFakeTimers();
    bloc.startTimer();
    expect(bloc.start.value).toBe(120);
    vi.advanceTimersByTime(1000);
    expect(bloc.start.value).toBe(119);
    // One second has passed already, so 119 more bring the count from 119 to 0. The resend is not
    // offered yet; it takes one more tick, the 121st second.
    vi.advanceTimersByTime(119_000);
    expect(bloc.start.value).toBe(0);
    expect(bloc.canResend.hasValue).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(bloc.canResend.value).toBe(true);
    // Further time must not take the count below 0.
    vi.advanceTimersByTime(5000);
    expect(bloc.start.value).toBe(0);
    bloc.setFlag(false);
    expect(bloc.canResend.value).toBe(false);
  });

  // 121 seconds are the 120 of the countdown plus the extra one. The resend withdraws the offer
  // and starts again at 120, and the offer returns after the same span.
  it('a resend after the countdown ran out, as a late retry sends it, brings the link back later', () => {
    vi.useFakeTimers();
    bloc.startTimer();
    vi.advanceTimersByTime(121_000);
    expect(bloc.canResend.value).toBe(true);
    bloc.resendCode('989121234567', ChannelSendCode.SMS);
    expect(bloc.canResend.value).toBe(false);
    expect(bloc.start.value).toBe(120);
    vi.advanceTimersByTime(121_000);
    expect(bloc.canResend.value).toBe(true);
  });

  // The first countdown stands at 110 when the second starts at 120. One second later the value is
  // 119; if the old timer were still running too, it would have been lowered twice.
  it('a restarted countdown replaces the running one', () => {
    vi.useFakeTimers();
    bloc.startTimer();
    vi.advanceTimersByTime(10_000);
    bloc.startTimer();
    vi.advanceTimersByTime(1000);
    expect(bloc.start.value).toBe(119);
  });

  it('stops when the bloc closes', () => {
    vi.useFakeTimers();
    bloc.startTimer();
    // Closing has to cancel the timer; the value then stays at 120 however far the clock moves.
    bloc.close();
    vi.advanceTimersByTime(5000);
    expect(bloc.start.value).toBe(120);
  });
});

// One call leaves the first toggle true and two calls bring the second back to false, so each
// starts at false and neither affects the other.
it('the show-password toggles flip', () => {
  bloc.setObscureTextPass();
  bloc.setObscureTextConfirmPass();
  bloc.setObscureTextConfirmPass();
  expect([bloc.obscureTextPass.value, bloc.obscureTextConfirmPass.value]).toEqual([true, false]);
});
