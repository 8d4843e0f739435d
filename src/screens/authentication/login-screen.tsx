/*
 * Takes a password for the number passed in the route arguments, or requests a one-time code for
 * it instead. Both ways open the progress dialog and call the bloc, whose navigateToVerify event
 * carries the server's next route back here; loginTarget turns that into a page change. Refs
 * remember the last channel and whether the last request was a WhatsApp one, since the event
 * itself does not say. The bloc's codeRequested flag tells the no-internet retry which of the two
 * requests to repeat.
 */
import { useRef, useState } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { botStatusBool, User } from '#/data/entity/auth';
import { navigator } from '#/navigation/navigator';
import { useRouteArgs } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { latinDigits } from '#/utils/latin-digits';
import { CustomButton } from '#/widget/frame/custom-button';
import { ToolbarEmpty } from '#/widget/frame/toolbar';
import { LoginBackground } from '#/widget/login-background/login-background';
import { useViewText } from '#/widget/view-text';
import type { SignInArgs } from './auth-screen';
import { AuthCard, AuthTitle, NumberBox, PasswordField, TextLink } from './auth-widgets';
import { AuthenticationBloc, ChannelSendCode, whatsappBotInfo } from './authentication-bloc';
import { CodeChannelDialog } from './code-channel-dialog';
import { requireSignInNumber } from './require-sign-in-number';
import { sharedRepository } from './shared-repository';
import { openWhatsappBot } from './whatsapp-chat';

export const emptyPasswordText = 'لطفا رمز عبور را وارد کنید';
export const whatsappOffText = 'سرویس واتساپ غیر فعال میباشد';

/** Where the password page goes after an answer: the code page or the food plan. */
export function loginTarget(
  next: string | null,
  byWhatsapp: boolean,
): 'stop' | 'push-code' | 'code' | 'plan' {
  // Tested before the WhatsApp case, so an empty route stops even then. After that WhatsApp wins
  // over the route itself: 'list/view' gives 'push-code' by WhatsApp but 'plan' otherwise.
  if (next === '') return 'stop';
  if (byWhatsapp) return 'push-code';
  // A null route makes the optional call undefined, which falls to 'plan'; 'auth/pass/verify'
  // contains 'auth' and gives 'code'.
  return next?.includes('auth') ? 'code' : 'plan';
}

/** Password sign-in, or a one-time code by SMS or WhatsApp. */
function LoginScreenPage() {
  // The ref keeps the arguments of the first render for the life of the page.
  const args = useRef(useRouteArgs<SignInArgs>() ?? { mobile: '', country: null }).current;
  const bloc = useBloc(() => new AuthenticationBloc(sharedRepository));
  const { typography, pick, language } = useViewText();
  const [password, setPassword] = useState('');
  const passwordRef = useRef('');
  // Refreshed on each render, so a callback created in an earlier render still reads the newest
  // password.
  passwordRef.current = password;
  const [shown, setShown] = useState(false);
  const channel = useRef<ChannelSendCode>(ChannelSendCode.SMS);
  // Only a WhatsApp code request opens the chat; a later password sign-in goes as usual.
  const lastByWhatsapp = useRef(false);

  const signIn = (openProgress = true) => {
    if (passwordRef.current === '') {
      Utils.showToast(emptyPasswordText);
      return;
    }
    // Persian digits are converted before sending: '۱۲۳۴' goes out as '1234'.
    const user = User.create({ mobile: args.mobile, password: latinDigits(passwordRef.current) });
    if (openProgress) DialogUtils.showDialogProgress();
    // Cleared here because an earlier WhatsApp attempt may have failed and left it true, which
    // would send this sign-in to the code page and open the chat.
    lastByWhatsapp.current = false;
    bloc.passwordMethod(user);
    bloc.codeRequested = false;
  };

  const sendCode = (by: ChannelSendCode) => {
    channel.current = by;
    lastByWhatsapp.current = by === ChannelSendCode.WHATSAPP;
    DialogUtils.showDialogProgress();
    bloc.sendCodeMethod(args.mobile, by);
    bloc.codeRequested = true;
  };

  useEvent(bloc.navigateToVerify, (next) => {
    // A successful sendCodeMethod fires no popDialog, so the progress dialog has to be closed
    // here, before the page changes.
    DialogUtils.hideDialogProgress();
    const target = loginTarget(next, lastByWhatsapp.current);
    const pass: SignInArgs = { mobile: args.mobile, country: args.country };
    if (target === 'push-code') {
      // Pushed on top, so this page stays underneath while the user is in the chat; the other two
      // targets clear the stack.
      navigator.push('/auth/otp/login', pass);
      // sendCodeMethod does not store bot details, so this uses those already in whatsappBotInfo,
      // such as from the phone page's status check.
      void openWhatsappBot(whatsappBotInfo.value);
    } else if (target === 'code') {
      navigator.clearAndPush('/auth/otp/login', pass);
    } else if (target === 'plan') {
      navigator.clearAndPush('/list/view');
    }
  });
  useEvent(bloc.popDialog, () => DialogUtils.hideDialogProgress());

  useScreen({
    name: 'LoginScreen',
    onRetryAfterNoInternet: () => {
      // A code request that fails while the network alert is up leaves its progress dialog open,
      // whereas a failed password sign-in closes it. Checking first avoids stacking a second one.
      const openProgress = !isProgressDialogShown();
      if (openProgress) DialogUtils.showDialogProgress();
      // Asks the factory for the repository again, so the repeated request does not use the
      // instance taken earlier.
      bloc.setRepository();
      if (bloc.codeRequested) bloc.sendCodeMethod(args.mobile, channel.current);
      else signIn(false);
    },
  });

  const openCodeDialog = () => {
    const info = whatsappBotInfo.value;
    // Read once when the dialog opens; missing bot details count as switched off.
    const whatsappOn = info !== null && botStatusBool(info);
    const dialog = DialogUtils.showDialogPage(
      <CodeChannelDialog
        message={
          <>
            {pick(
              ' برای تغییر رمز یک کد تایید به شماره ',
              ' for password changing a verification code will be send to ',
            )}
            <b>
              <bdi dir="ltr">{args.mobile}</bdi>
            </b>
            {pick(' ارسال میشه. بعدش میتونی رمزتو عوض کنی ', ' after that you can change your password ')}
          </>
        }
        whatsappOn={whatsappOn}
        onSms={() => {
          // The choice closes before sendCode opens the progress dialog, so the two do not
          // overlap.
          dialog.close();
          sendCode(ChannelSendCode.SMS);
        }}
        onWhatsapp={() => {
          dialog.close();
          if (whatsappOn) sendCode(ChannelSendCode.WHATSAPP);
          else Utils.showToast(whatsappOffText);
        }}
      />,
    );
  };

  const passwordLabel = language === 'en' ? 'Password' : language === 'ar' ? 'کلمه عبور' : 'رمز عبور';
  return (
    <div style={{ background: '#ffffff', minHeight: '100%', overflowY: 'auto' }}>
      <ToolbarEmpty />
      <LoginBackground>
        <AuthCard height={h(62)}>
          <AuthTitle>ورود / ثبت نام</AuthTitle>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...typography.bodyText2 }}>
            <span>رمز عبوری که انتخاب کردید را وارد کنید.</span>
            <TextLink bold onTap={() => navigator.clearAndPush('/auth')}>
              اصلاح شماره
            </TextLink>
          </div>
          <NumberBox mobile={`+${args.mobile}`} country={args.country} />
          <PasswordField
            label={passwordLabel}
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
            onSubmit={() => signIn()}
            shown={shown}
            onToggle={() => setShown(!shown)}
          />
          <TextLink onTap={openCodeDialog} style={{ alignSelf: 'flex-start' }}>
            ورود با رمز یکبار مصرف
          </TextLink>
          <CustomButton
            color={AppColors.primary}
            label={pick('ورود', 'Login')}
            size={{ width: w(88), height: h(6) }}
            onTap={() => signIn()}
          />
        </AuthCard>
      </LoginBackground>
    </div>
  );
}

/**
 * The guard sends a visit without a number to the phone entry at /auth, so the empty-mobile
 * fallback above is not used for a request.
 */
export const LoginScreen = requireSignInNumber(LoginScreenPage);
