/*
 * Collects an optional first name, last name and password and sends them through the bloc, with a
 * progress dialog covering the wait. Both the button and the no-internet retry go through send,
 * which reads the newest field values from a ref. The bloc then answers by events: popDialog takes
 * the dialog down, and navigateToVerify carries the route to open next. The exported component is
 * the page wrapped in the gate that demands a sign-in number.
 */
import { useRef, useState } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent } from '#/base/use-bloc';
import { registerOf } from '#/data/entity/auth';
import { navigator } from '#/navigation/navigator';
import { useRouteArgs } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { latinDigits } from '#/utils/latin-digits';
import { CustomButton } from '#/widget/frame/custom-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import type { SignInArgs } from './auth-screen';
import { AuthField, ForwardArrow, NumberBox, PasswordField } from './auth-widgets';
import { AuthenticationBloc } from './authentication-bloc';
import { requireSignInNumber } from './require-sign-in-number';
import { sharedRepository } from './shared-repository';

/** Optional first name, last name and password after a first sign-in by code. */
function RegisterScreenPage() {
  // Held in a ref so the number shown stays the one the page was opened with, whatever later
  // renders get from the route. The fallback satisfies the type; the gate below doesn't render
  // this page without a mobile number.
  const args = useRef(useRouteArgs<SignInArgs>() ?? { mobile: '', country: null }).current;
  const bloc = useBloc(() => new AuthenticationBloc(sharedRepository));
  const { typography, pick } = useViewText();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const fields = useRef({ firstName, lastName, password });
  // Refreshed on every render, so a send called from an older callback, such as a retry, still
  // reads the latest text instead of the values captured when that callback was made.
  fields.current = { firstName, lastName, password };

  // Digits in the password are converted here, at sending, so the field keeps showing what the
  // user typed: '۱۲۳۴' stays on screen while '1234' is sent.
  const send = () =>
    bloc.registerMethod(
      registerOf({
        firstName: fields.current.firstName,
        lastName: fields.current.lastName,
        password: latinDigits(fields.current.password),
      }),
    );

  useEvent(bloc.navigateToVerify, (route) => {
    // A null carries no destination, so neither the analytics event nor the navigation happens;
    // 'register' is logged only once a route has arrived.
    if (route === null) return;
    void AppAnalytics.logEvent('register');
    navigator.push(`/${route}`);
  });
  useEvent(bloc.popDialog, () => DialogUtils.hideDialogProgress());
  useScreen({
    name: 'RegisterScreen',
    onRetryAfterNoInternet: () => {
      // The dialog from the first attempt may still be open; opening another would leave one
      // behind, since popDialog hides them through a single call.
      if (!isProgressDialogShown()) DialogUtils.showDialogProgress();
      // Renewed before send, since the no-internet handling drops the repository the first attempt
      // used.
      bloc.setRepository();
      send();
    },
  });

  return (
    <div style={{ background: '#ffffff', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Toolbar title={pick('ثبت نام', 'Sign Up')} />
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div
          style={{
            minHeight: h(80),
            padding: `${h(3)}px ${w(6)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(2),
            boxSizing: 'border-box',
          }}
        >
          <h2 style={{ ...typography.headline6, fontWeight: 700, margin: 0 }}>اطلاعات اولیه</h2>
          <p style={{ ...typography.bodyText2, margin: 0 }}>
            {pick('لطفا اطلاعات زیر را تکمیل نمایید.', 'لطفا اطلاعات زیر را با دقت کامل کنید')}
          </p>
          <NumberBox mobile={`+${args.mobile}`} country={args.country} />
          <AuthField
            label="نام (اختیاری)"
            value={firstName}
            onChange={setFirstName}
            autoComplete="given-name"
          />
          <AuthField
            label="نام خانوادگی (اختیاری)"
            value={lastName}
            onChange={setLastName}
            autoComplete="family-name"
          />
          <PasswordField
            label="رمزعبور (اختیاری)"
            autoComplete="new-password"
            value={password}
            onChange={setPassword}
            shown={shown}
            onToggle={() => setShown(!shown)}
          />
          <p style={{ ...typography.caption, margin: 0, display: 'flex', gap: 6, alignItems: 'center' }}>
            <span aria-hidden="true">ⓘ</span>
            میتونید برای ورودهای بعدی، رمز عبور تعیین کنید.
          </p>
        </div>
        <div style={{ padding: `0 ${w(6)}px ${h(2)}px` }}>
          <CustomButton
            color={AppColors.primary}
            label="مرحله بعدی"
            icon={<ForwardArrow />}
            size={{ width: w(88), height: h(6) }}
            onTap={() => {
              // Opened before the request, so that a popDialog event from the bloc finds a dialog
              // to close.
              DialogUtils.showDialogProgress();
              send();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Because the gate wraps the whole page, no bloc is created and no hook of the form runs when the
 * route has no mobile number.
 */
export const RegisterScreen = requireSignInNumber(RegisterScreenPage);
