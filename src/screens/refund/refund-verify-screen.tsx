/*
 * Asks for the account password again before the bank account form opens. The typed text is kept
 * twice, in the bloc for sending and in state for the input and the length check. Sending opens
 * the progress dialog and calls bloc.verify(); the navigateTo event then leads on to the form
 * route, while serverError only closes the dialog and leaves the user here to try again. The form
 * route looks for a fresh check itself, so arriving there is not enough to see the form.
 */
import { useState, useSyncExternalStore } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { currentTermPackage } from '#/data/profile-values';
import { useNavigator } from '#/navigation/route-context';
import { h } from '#/themes/sizer/sizer-util';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import css from './refund.module.css';
import { RefundBloc } from './refund-bloc';
import { addressed, deadlineDate, passwordLongEnough } from './refund-rules';
import { DeadlineSentence, firstName, RefundPage, RefundPicture } from './refund-views';

/**
 * Kept at module level because a function created on each render would make React unsubscribe and
 * subscribe again every time.
 */
const subscribe = (notify: () => void) => currentTermPackage.subscribe(notify);

/**
 * The slash is drawn while the password is hidden. The icon is kept from screen readers, as the
 * button around it carries the label.
 */
function Eye({ open }: { open: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        fill="none"
        stroke="#616161"
        strokeWidth="2"
      />
      <circle cx="12" cy="12" r="3" fill="#616161" />
      {open ? null : <path d="M4 4l16 16" stroke="#616161" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

/** The password asked again before the bank account form. */
export function RefundVerifyScreen() {
  const bloc = useBloc(() => new RefundBloc());
  const nav = useNavigator();
  const { pick, language } = useViewText();
  const [password, setPassword] = useState(bloc.password);
  // The dialog goes up before the request, and the retry below relies on it as the sign that a
  // request was under way.
  const send = () => {
    DialogUtils.showDialogProgress();
    return bloc.verify();
  };
  useScreen({
    name: 'RefundVerifyScreen',
    onReady: () => void bloc.getTermPackage(),
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getTermPackage();
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      // With the dialog still up only the request is repeated; going through send() would open a
      // second one.
      if (isProgressDialogShown()) void bloc.verify();
      else send();
    },
  });
  useEvent(bloc.navigateTo, () => {
    // The order matters: clearing the stack first drops this page, so going back from the form
    // does not return to the password. Pushing first would have the form removed again by the pop.
    nav.popToFirst();
    nav.push('/refund/record');
  });
  useEvent(bloc.serverError, () => DialogUtils.hideDialogProgress());
  const term = useSyncExternalStore(subscribe, () => currentTermPackage.value);
  // Undefined until the bloc supplies a value, and the whole password field stays out of the page
  // until then. Afterwards it switches the input between plain text and dots.
  const shown = useValue(bloc.showPassword);
  const label = language === 'en' ? 'Password' : language === 'ar' ? 'کلمه عبور' : 'رمز عبور';
  return (
    <div className={css.page}>
      <Toolbar title={pick('بازگشت وجه', 'refund')} />
      <RefundPage>
        <div className={css.box}>
          <RefundPicture size={40} />
          <p className={css.text}>
            {addressed(firstName(), '،')}
            <DeadlineSentence deadline={deadlineDate(term)} />
          </p>
          {shown !== undefined ? (
            <div className={css.field} style={{ height: h(9) }}>
              <label className={css.label} htmlFor="refund-password">
                {label}
              </label>
              <div className={css.inputRow}>
                <input
                  id="refund-password"
                  dir="rtl"
                  type={shown ? 'text' : 'password'}
                  autoComplete="current-password"
                  value={password}
                  onChange={(e) => {
                    // The bloc takes the text from the event, since the state variable still holds
                    // the previous text during this handler. A password such as "abc" is stored as
                    // well, but the button answers it with a toast instead of sending.
                    bloc.password = e.target.value;
                    setPassword(e.target.value);
                  }}
                />
                <button
                  type="button"
                  className={css.eye}
                  aria-label={shown ? 'پنهان کردن رمز' : 'نمایش رمز'}
                  onClick={() => bloc.setShowPassword(!shown)}
                >
                  <Eye open={shown} />
                </button>
              </div>
            </div>
          ) : null}
          <SubmitButton
            btnLabel="ثبت درخواست بازگشت وجه"
            onTap={() =>
              passwordLongEnough(password)
                ? send()
                : Utils.showToast(
                    pick('رمز عبور نباید کمتر از 4 کاراکتر باشد', 'password must have 4 digits'),
                  )
            }
          />
          <button type="button" className={css.textButton} onClick={() => nav.pop()} disabled={!nav.canPop}>
            {pick('بازگشت', 'back')}
          </button>
        </div>
      </RefundPage>
    </div>
  );
}
