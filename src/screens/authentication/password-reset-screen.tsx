/*
 * Sets a new password through the bloc: the two fields are held as component state, checked by
 * checkNewPassword, and either answered with a toast or sent as a Reset. The bloc reports back by
 * events and values. Its waiting flag swaps the form for a spinner, and a route on
 * navigateToVerify clears the page stack and opens that route. A submitted password is also kept
 * in a ref, so that a retry after lost internet can repeat the request without reading the form
 * again.
 */
import { useRef, useState } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { Reset } from '#/data/entity/auth';
import { navigator } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { BackArrow } from '#/widget/back-arrow/back-arrow';
import { CustomButton } from '#/widget/frame/custom-button';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { AuthHeader } from './auth-header';
import { PasswordField } from './auth-widgets';
import { AuthenticationBloc } from './authentication-bloc';
import { checkNewPassword } from './reset-rules';
import { sharedRepository } from './shared-repository';

/** A new password after a code asked for to change it. */
export function PasswordResetScreen() {
  // Receives the function itself rather than its result, so the bloc can ask for the current
  // repository again later.
  const bloc = useBloc(() => new AuthenticationBloc(sharedRepository));
  const { pick } = useViewText();
  // Null means never typed in, which checkNewPassword treats differently from a field that was
  // typed in and then cleared to ''.
  const [password, setPassword] = useState<string | null>(null);
  const [repeat, setRepeat] = useState<string | null>(null);
  // Last password that passed the check, already in Latin digits; a retry sends this value even if
  // the fields have been edited since.
  const entered = useRef<string | null>(null);

  useEvent(bloc.navigateToVerify, (route) => {
    if (route !== null) navigator.clearAndPush(`/${route}`);
  });
  useScreen({
    name: 'PasswordResetScreen',
    onRetryAfterNoInternet: () => {
      // Must come before the resend: the no-internet handling drops the shared repository, so the
      // bloc has to take a new one first.
      bloc.setRepository();
      bloc.resetPasswordMethod(Reset.create({ password: entered.current }));
    },
  });

  const submit = () => {
    const check = checkNewPassword(password, repeat);
    if (!check.ok) {
      Utils.showToast(pick(check.toast.fa, check.toast.en));
      return;
    }
    // Set before the request starts, so the retry callback finds the password however soon the
    // connection fails.
    entered.current = check.password;
    bloc.resetPasswordMethod(Reset.create({ password: check.password }));
  };

  // Typed text survives the spinner because password and repeat live in this component, not in the
  // fields that are unmounted while waiting.
  const waiting = useValue(bloc.waiting, false);
  const showPass = useValue(bloc.obscureTextPass, false);
  const showRepeat = useValue(bloc.obscureTextConfirmPass, false);

  return (
    <div style={{ background: '#ffffff', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          height: 56,
          background: AppColors.arcColor,
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <BackArrow
          color="#4d4d4d"
          onTap={() => {
            // On a page with nothing beneath it the arrow does nothing, rather than popping the
            // last entry.
            if (navigator.canPop) navigator.pop();
          }}
        />
      </header>
      {waiting ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Progress size={w(15)} />
        </div>
      ) : (
        <div style={{ overflowY: 'auto', flex: 1 }}>
          <AuthHeader title={pick('تغییر رمز عبور', 'change password')} />
          <div style={{ height: h(10) }} />
          <div style={{ margin: `0 ${w(8)}px`, display: 'flex', flexDirection: 'column', gap: h(2) }}>
            <PasswordField
              label={pick('رمز عبور جدیدتو وارد کن', 'enter your new password')}
              autoComplete="new-password"
              value={password ?? ''}
              onChange={setPassword}
              shown={showPass}
              onToggle={() => bloc.setObscureTextPass()}
            />
            <PasswordField
              label={pick('رمز عبور جدیدتو تکرار کن', 'repeat your new password')}
              autoComplete="new-password"
              value={repeat ?? ''}
              onChange={setRepeat}
              shown={showRepeat}
              onToggle={() => bloc.setObscureTextConfirmPass()}
            />
            <CustomButton
              color={AppColors.primary}
              label={pick('ثبت رمز عبور جدید', 'set your new password')}
              size={{ width: w(84), height: h(8) }}
              onTap={submit}
            />
          </div>
        </div>
      )}
    </div>
  );
}
