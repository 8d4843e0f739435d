import { apiFlags } from '#/api/flags';
import type { NetworkResponse } from '#/api/network-response';
import { Bloc } from '#/base/bloc';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { currentUser } from '#/data/current-user';
import type {
  CheckStatus,
  Country,
  Register,
  RegisterOutput,
  Reset,
  ResetOutput,
  SignIn,
  User,
  VerificationCode,
  VerifyOutput,
  WhatsappInfo,
} from '#/data/entity/auth';
import type { UserInformation } from '#/data/entity/user';
import { countryList } from '#/data/profile-values';
import { session } from '#/data/session';
import { AppAnalytics } from '#/platform/analytics';
import { sendFcmTokenOnce } from './fcm-token';
import type { PlatformCountry } from './platform-countries';

export { sendFcmTokenOnce } from './fcm-token';

/** The channel a one-time code is sent by, with its wire text. */
export const ChannelSendCode = { SMS: 'sms', WHATSAPP: 'whatsapp' } as const;
export type ChannelSendCode = (typeof ChannelSendCode)[keyof typeof ChannelSendCode];

/** The repository operations the sign-in chain uses. */
export interface SignInRepository {
  status(mobile: string): Promise<NetworkResponse<CheckStatus>>;
  country(): Promise<NetworkResponse<Country[]> | null>;
  signIn(user: User): Promise<NetworkResponse<SignIn>>;
  verificationCode(mobile: string, channel: string): Promise<NetworkResponse<CheckStatus>>;
  reset(reset: Reset): Promise<NetworkResponse<ResetOutput>>;
  getUser(): Promise<NetworkResponse<UserInformation>>;
  addFcmToken(token: string): Promise<unknown>;
  readonly api: {
    otpLogin(code: VerificationCode): Promise<NetworkResponse<VerifyOutput>>;
    register(register: Register): Promise<NetworkResponse<RegisterOutput>>;
  };
}

/** The WhatsApp bot of the last status check or code re-request; lives until the sign-out. */
export const whatsappBotInfo = session.slot<WhatsappInfo | null>(() => null);

/** The server's country list once fetched in this run (the profile screens share it). */
export const cachedCountries = countryList;

export const COUNTDOWN_SECONDS = 120;

function botOf(answer: NetworkResponse<CheckStatus>): WhatsappInfo | null {
  return answer.data?.otpInfo?.whatsappInfo ?? null;
}

/** The sign-in logic of the phone, password, code, registration and reset pages. */
export class AuthenticationBloc extends Bloc {
  readonly waiting = this.value<boolean>(false);
  readonly canResend = this.value<boolean>();
  readonly start = this.value<number>();
  readonly countries = this.value<Country[]>();
  readonly filteredCountries = this.value<Country[]>();
  readonly selectedCountry = this.value<Country>();
  readonly obscureTextPass = this.value<boolean>(false);
  readonly obscureTextConfirmPass = this.value<boolean>(false);
  /** The server's next route, without its leading "/". */
  readonly navigateToVerify = this.event<string | null>();
  /** Close the progress dialog. */
  readonly popDialog = this.event<boolean>();
  readonly showVPNAlert = this.event<boolean>();
  /** The last request the page sent was a one-time-code request; read by the retry hooks. */
  codeRequested = false;
  listCountry: readonly PlatformCountry[] = [];

  private repository: SignInRepository;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly repositoryOf: () => SignInRepository) {
    super();
    this.repository = repositoryOf();
  }

  setRepository(): void {
    this.repository = this.repositoryOf();
  }

  get selectedCountryValue(): Country | undefined {
    return this.selectedCountry.value;
  }

  loginMethod(phone: string): void {
    void (async () => {
      try {
        const answer = await this.repository.status(phone);
        void AppAnalytics.logEvent('enter_phone', { phone });
        whatsappBotInfo.set(botOf(answer));
        this.navigateToVerify.fire(answer.next);
      } catch {
        // shown by the error interceptor
      } finally {
        if (!apiFlags.networkAlertShown) this.popDialog.fire(false);
      }
    })();
  }

  passwordMethod(user: User): void {
    void (async () => {
      let answer: NetworkResponse<SignIn>;
      try {
        answer = await this.repository.signIn(user);
        await AppSharedPreferences.setAuthToken(answer.data?.token ?? null);
      } catch {
        this.popDialog.fire(false);
        return;
      }
      void AppAnalytics.logEvent('login', { method: 'password' });
      void this.checkFcm();
      try {
        const profile = await this.repository.getUser();
        currentUser.set(profile.data);
      } catch {
        // the sign-in stands without the profile
      }
      if (!apiFlags.networkAlertShown) {
        this.popDialog.fire(false);
        this.navigateToVerify.fire(answer.next);
      }
    })();
  }

  sendCodeMethod(mobile: string, channel: ChannelSendCode): void {
    void (async () => {
      try {
        const answer = await this.repository.verificationCode(mobile, channel);
        void AppAnalytics.logEvent(`send_code_on_${channel}`);
        this.navigateToVerify.fire(answer.next);
      } catch {
        if (!apiFlags.networkAlertShown) this.popDialog.fire(false);
      }
    })();
  }

  tryCodeMethod(mobile: string, channel: ChannelSendCode): void {
    void (async () => {
      try {
        const answer = await this.repository.verificationCode(mobile, channel);
        whatsappBotInfo.set(botOf(answer));
        void AppAnalytics.logEvent(`try_again_send_code_on_${channel}`);
      } catch {
        // shown by the error interceptor
      }
    })();
  }

  verifyMethod(code: VerificationCode): void {
    void (async () => {
      try {
        const answer = await this.repository.api.otpLogin(code);
        if (answer.data?.isRegistered) {
          void AppAnalytics.logEvent('sign_up', { method: 'sign_up' });
          void AppAnalytics.logEvent('register_success');
        }
        void AppAnalytics.logEvent('confirm_code');
        await AppSharedPreferences.setAuthToken(answer.data?.token ?? null);
        // This account's profile, never the one signed in before it.
        currentUser.set(null);
        try {
          currentUser.set((await this.repository.getUser()).data);
        } catch {
          // the sign-in stands without the profile
        }
        this.popDialog.fire(true);
        this.navigateToVerify.fire(answer.next);
      } catch {
        if (!apiFlags.networkAlertShown) this.popDialog.fire(true);
      }
    })();
  }

  registerMethod(register: Register): void {
    void (async () => {
      try {
        await this.repository.api.register(register);
      } catch {
        this.popDialog.fire(false);
        return;
      }
      void this.checkFcm();
      try {
        const profile = await this.repository.getUser();
        currentUser.set(profile.data);
        this.navigateToVerify.fire(profile.next);
      } catch {
        // only the progress dialog closes
      }
      this.popDialog.fire(false);
    })();
  }

  resetPasswordMethod(reset: Reset): void {
    this.waiting.set(true);
    void (async () => {
      try {
        const answer = await this.repository.reset(reset);
        await AppSharedPreferences.setAuthToken(answer.data?.token ?? null);
        this.navigateToVerify.fire(answer.next);
      } catch {
        // shown by the error interceptor
      } finally {
        this.waiting.set(false);
      }
    })();
  }

  async checkFcm(): Promise<void> {
    try {
      await sendFcmTokenOnce(this.repository);
    } catch {
      // the next start or sign-in tries again
    }
  }

  async fetchCountries(): Promise<void> {
    const cached = cachedCountries.value;
    if (cached) {
      this.countries.set(cached);
      this.takeCountries();
      return;
    }
    const answer = await this.repository.country();
    if (!answer) return;
    const list = answer.data ?? [];
    this.countries.set(list);
    cachedCountries.set(list);
    this.takeCountries();
  }

  private takeCountries(): void {
    this.setFlagToCountry();
    this.filteredCountries.set(this.countries.value ?? []);
    this.selectIran();
  }

  setFlagToCountry(): void {
    for (const country of this.countries.value ?? []) {
      for (const entry of this.listCountry) {
        if (country.isoCode === entry.isoCode) country.flag = entry.flag;
      }
    }
  }

  selectIran(): void {
    for (const country of this.countries.value ?? []) {
      if (country.code === '98') this.selectedCountry.set(country);
    }
  }

  setCountry(country: Country): void {
    this.selectedCountry.set(country);
  }

  searchCountry(text: string): void {
    const all = this.countries.value ?? [];
    if (text.trim() === '') {
      this.filteredCountries.set(all);
      return;
    }
    const lower = text.toLowerCase();
    this.filteredCountries.set(
      all.filter(
        (c) => (c.name?.toLowerCase().includes(lower) ?? false) || (c.code?.includes(text) ?? false),
      ),
    );
  }

  setObscureTextPass(): void {
    this.obscureTextPass.set(!this.obscureTextPass.value);
  }

  setObscureTextConfirmPass(): void {
    this.obscureTextConfirmPass.set(!this.obscureTextConfirmPass.value);
  }

  /**
   * Sends the code again by the channel and hides the resend link until the countdown has run out
   * again: the link never stays hidden without a countdown that brings it back.
   */
  resendCode(mobile: string, channel: ChannelSendCode): void {
    this.tryCodeMethod(mobile, channel);
    this.codeRequested = true;
    this.setFlag(false);
    this.startTimer();
  }

  /** 120, 119, ... 0 a second apart; a second after 0 the resend is offered. */
  startTimer(): void {
    // One countdown at a time: a restarted one replaces the running one.
    if (this.timer !== null) clearInterval(this.timer);
    this.start.set(COUNTDOWN_SECONDS);
    const timer = setInterval(() => {
      const left = this.start.value ?? 0;
      if (left !== 0) {
        this.start.set(left - 1);
      } else {
        this.canResend.set(true);
        clearInterval(timer);
      }
    }, 1000);
    this.timer = timer;
  }

  setFlag(_flag: boolean): void {
    this.canResend.set(false);
  }

  showVPNDialog(): void {
    this.showVPNAlert.fire(true);
  }

  protected override onClose(): void {
    if (this.timer !== null) clearInterval(this.timer);
  }
}
