/*
 * Takes the one-time code, has the bloc check it, and replaces itself with the route the answer
 * names, passing on the number, code and country. Four typed digits send themselves, while the
 * button sends whatever is there; both build the request from the same code ref. A second path
 * asks for a new code by SMS or WhatsApp once the countdown allows it. The bloc's codeRequested
 * flag tells the retry handlers which of the two requests to repeat, and its popDialog event ends
 * the wait and unlocks typing.
 */
import { useEffect, useRef } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { VerificationCode } from '#/data/entity/auth';
import { navigator } from '#/navigation/navigator';
import { useRouteArgs } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { CustomButton } from '#/widget/frame/custom-button';
import { ToolbarEmpty } from '#/widget/frame/toolbar';
import { LoginBackground } from '#/widget/login-background/login-background';
import { PinCodeController } from '#/widget/pin-code-input/pin-code-controller';
import { PinCodeInput } from '#/widget/pin-code-input/pin-code-input';
import { useViewText } from '#/widget/view-text';
import type { SignInArgs } from './auth-screen';
import { AuthCard, AuthTitle, NumberBox, TextLink } from './auth-widgets';
import { AuthenticationBloc, ChannelSendCode, whatsappBotInfo } from './authentication-bloc';
import { CodeChannelDialog } from './code-channel-dialog';
import { requireSignInNumber } from './require-sign-in-number';
import { sharedRepository } from './shared-repository';
import { openWhatsappBot } from './whatsapp-chat';

/** The one-time code: typed, pasted or filled by the platform's code autofill; sent at four digits. */
function VerifyScreenPage() {
  const args = useRef(useRouteArgs<SignInArgs>() ?? { mobile: '', country: null }).current;
  const bloc = useBloc(() => new AuthenticationBloc(sharedRepository));
  const { typography, pick } = useViewText();
  const controller = useRef(new PinCodeController()).current;
  // A ref, because a request must read the newest digits at once and nothing drawn here depends on
  // them. It is null until something is typed.
  const code = useRef<string | null>(null);
  const channel = useRef<ChannelSendCode>(ChannelSendCode.SMS);
  // True from an automatic send until popDialog. As a ref it takes effect immediately, whereas
  // state would still read false for a change arriving before the next render.
  const submitLock = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // Effects can run twice on mount in React's strict mode; the ref survives that, so the
    // countdown is started once.
    if (started.current) return;
    started.current = true;
    bloc.startTimer();
  }, [bloc]);

  // Built anew for each send, so a retry carries the digits as they are at that moment.
  const verificationOf = () =>
    VerificationCode.create({
      mobile: args.mobile,
      countryId: args.country?.id ?? null,
      verificationCode: code.current,
    });

  // Sends the code at any length. Callers pass false when a progress dialog is already open, so
  // that a second one isn't stacked on it.
  const verify = (openProgress = true) => {
    if (openProgress) DialogUtils.showDialogProgress();
    bloc.verifyMethod(verificationOf());
    bloc.codeRequested = false;
  };

  const onCodeChanged = (text: string) => {
    // Tested before the code is stored: text arriving during a check must not alter the code that
    // goes to the next page.
    if (submitLock.current) return;
    code.current = text;
    // Shorter text is still stored above, so the button can send it: '12' stays in the ref but
    // triggers nothing by itself.
    if (text.length !== 4) return;
    submitLock.current = true;
    DialogUtils.showDialogProgress();
    void AppAnalytics.logEvent('manual_verify_code');
    bloc.verifyMethod(verificationOf());
    bloc.codeRequested = false;
  };

  // Without the reset, a refused code would leave the lock on and further typing would be ignored.
  useEvent(bloc.popDialog, () => {
    submitLock.current = false;
    DialogUtils.hideDialogProgress();
  });
  useEvent(bloc.navigateToVerify, (next) => {
    if (next === null) return;
    const pass: SignInArgs = { mobile: args.mobile, code: code.current, country: args.country };
    // Replacing keeps the used code page out of the history, so going back from the next page
    // leads to the phone entry.
    navigator.replace(`/${next}`, pass);
  });

  useScreen({
    name: 'VerifyScreen',
    onRetryAfterNoInternet: () => {
      // Comes first in both retries, as the request must not go through the repository that the
      // no-internet handling dropped.
      bloc.setRepository();
      if (bloc.codeRequested) {
        // Repeats the channel chosen last, which resend stored; before any choice that is SMS.
        bloc.resendCode(args.mobile, channel.current);
      } else {
        verify(!isProgressDialogShown());
      }
    },
    onRetryLoadingPage: () => {
      bloc.setRepository();
      // Repeats only a code check; when a new code was the last thing requested, this handler just
      // renews the repository.
      if (!bloc.codeRequested) verify(!isProgressDialogShown());
    },
  });

  const resend = (by: ChannelSendCode) => {
    channel.current = by;
    bloc.resendCode(args.mobile, by);
  };

  const openResendDialog = () => {
    const dialog = DialogUtils.showDialogPage(
      <CodeChannelDialog
        message="نوع ارسال رو انتخاب کن"
        whatsappOn
        onSms={() => {
          resend(ChannelSendCode.SMS);
          dialog.close();
        }}
        onWhatsapp={() => {
          // Read before resend starts, so the chat opens with the bot details known at the tap,
          // whatever the new request does to them.
          const info = whatsappBotInfo.value;
          resend(ChannelSendCode.WHATSAPP);
          dialog.close();
          void openWhatsappBot(info);
        }}
      />,
    );
  };

  const seconds = useValue(bloc.start);
  // Undefined until the bloc gives a value, and the link below is drawn only for exactly true, so
  // it stays hidden until then.
  const canResend = useValue(bloc.canResend);

  return (
    <div style={{ background: '#ffffff', minHeight: '100%', overflowY: 'auto' }}>
      <ToolbarEmpty />
      <LoginBackground>
        <AuthCard height={h(62)}>
          <AuthTitle>ورود / ثبت نام</AuthTitle>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...typography.bodyText2 }}>
            <span>کد تایید ارسال شده را وارد نمایید.</span>
            <TextLink bold onTap={() => navigator.clearAndPush('/auth')}>
              اصلاح شماره
            </TextLink>
          </div>
          <NumberBox
            mobile={`+${args.mobile}`}
            country={args.country}
            before={
              <span data-countdown="" style={{ color: AppColors.primary, minWidth: 40 }}>
                {seconds === undefined ? '' : DateTimeUtils.timerFormat(seconds)}
              </span>
            }
          />
          <div dir="ltr" style={{ display: 'flex', justifyContent: 'center' }}>
            <PinCodeInput
              controller={controller}
              width={w(85)}
              height={h(7)}
              label={pick('کد تایید', 'verification code')}
              onChanged={onCodeChanged}
            />
          </div>
          {canResend === true ? (
            <TextLink onTap={openResendDialog} style={{ alignSelf: 'center' }}>
              {'⟳ '}
              {pick('کد ارسال نشد، دوباره ارسال کن', "code didn't send, try again")}
            </TextLink>
          ) : null}
          <CustomButton
            color={AppColors.primary}
            label={pick('ورود', 'Login')}
            size={{ width: w(88), height: h(6) }}
            onTap={() => verify()}
          />
        </AuthCard>
      </LoginBackground>
    </div>
  );
}

/**
 * The gate renders the page only when a mobile number is present, so without one neither the bloc
 * nor its countdown starts.
 */
export const VerifyScreen = requireSignInNumber(VerifyScreenPage);
