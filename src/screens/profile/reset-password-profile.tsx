/*
 * Lets the signed-in user type a new password twice, checks it locally and sends it through a
 * ProfileBloc. The outcome comes back as two events rather than as a return value: showServerError
 * marks the attempt as saved and closes the progress dialog, and popLoading then either leaves the
 * page or just closes the dialog. The order matters, because popLoading leaves the page only if
 * the mark is already set. The typed texts, the dialog handle and the mark are held in refs, so
 * the handlers read their current values.
 */
import { useRef, useState } from 'react';
import { apiFlags } from '#/api/flags';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { Reset } from '#/data/entity/auth';
import type { EntryHandle } from '#/navigation/navigator';
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { BackArrow } from '#/widget/back-arrow/back-arrow';
import { CustomButton } from '#/widget/frame/custom-button';
import { useViewText } from '#/widget/view-text';
import { ProfileBloc } from './profile-bloc';

/** The first failing check's toast, in this order; none when the password may be sent. */
export function checkPassword(
  password: string | null,
  repeat: string | null,
  pick: (fa: string, en: string) => string,
): string | null {
  // Comparing first means that a single filled field is reported as a mismatch, not as a missing
  // field. Two untouched fields are both null, pass as equal and fall to the next check.
  if (password !== repeat) return pick('تکرار رمز عبور یکسان نیست', "password repetition does't equal");
  // Null means never typed in. A field that was filled and then cleared holds an empty string, so
  // it gets past this line and is caught by the length check.
  if (password === null) return pick('پر کردن تمامی فیلدها الزامی است', 'fill all fields');
  // Length counts UTF-16 units: '123' in both fields is refused, '1234' in both is accepted. Any
  // kind of character counts, not just digits.
  if (password.length < 4)
    return pick('رمز عبور نباید کمتر از 4 کاراکتر باشد', 'password must have 4 digits');
  return null;
}

/**
 * The input is given no value, so the browser keeps the text and the parent only hears of changes
 * through onChange. Visibility is the parent's: the button merely asks for a toggle, and the new
 * value of visible switches the input type, the button's label and the stroke across the eye.
 */
function PasswordField(props: {
  label: string;
  visible: boolean;
  onToggle: () => void;
  onChange: (text: string) => void;
}) {
  const { pick } = useViewText();
  return (
    <label
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: 60,
        border: '1px solid #666666',
        borderRadius: 15,
        padding: '0 12px',
      }}
    >
      <span
        className="visually-hidden"
        style={{
          position: 'absolute',
          top: -10,
          insetInlineStart: 12,
          background: '#fff',
          padding: '0 4px',
          color: '#666666',
          fontSize: sp(14),
        }}
      >
        {props.label}
      </span>
      <input
        aria-label={props.label}
        type={props.visible ? 'text' : 'password'}
        autoComplete="new-password"
        onChange={(e) => props.onChange(e.target.value)}
        style={{ flex: 1, border: 'none', fontSize: sp(14), background: 'transparent' }}
      />
      <button
        type="button"
        aria-label={
          props.visible ? pick('پنهان کردن رمز', 'hide password') : pick('نمایش رمز', 'show password')
        }
        onClick={props.onToggle}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer', color: '#666666' }}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 5C7 5 2.7 8.1 1 12c1.7 3.9 6 7 11 7s9.3-3.1 11-7c-1.7-3.9-6-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
          />
          {props.visible ? null : <path stroke="currentColor" strokeWidth="2" d="M3 3l18 18" />}
        </svg>
      </button>
    </label>
  );
}

/** A new password for the signed-in user; the answer's token becomes the session token. */
export function ResetPasswordProfile() {
  const bloc = useBloc(() => new ProfileBloc());
  const nav = useNavigator();
  const { pick, dir } = useViewText();
  const [password, setPassword] = useState<string | null>(null);
  const [repeat, setRepeat] = useState<string | null>(null);
  // True here shows the text, whatever the name suggests: the value is passed on as visible, which
  // picks the input type 'text'. The fallback of false starts the field masked.
  const showPass = useValue(bloc.obscureTextPass, false);
  const showRepeat = useValue(bloc.obscureTextConfirmPass, false);
  const progress = useRef<EntryHandle | null>(null);
  const saved = useRef(false);
  // Rewritten on each render, so a submit function kept from an earlier render, for example by a
  // retry callback, still sends the latest text.
  const texts = useRef({ password, repeat });
  texts.current = { password, repeat };

  const submit = () => {
    const problem = checkPassword(texts.current.password, texts.current.repeat, pick);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    // An attempt cut off by lost connectivity can leave its dialog open. The retry then skips this
    // line and keeps the stored handle, with which popLoading can still close that dialog.
    if (!isProgressDialogShown()) progress.current = DialogUtils.showDialogProgress();
    // After the checks the password is a string of at least four characters, never null. The call
    // is not awaited; its result is handled by the two events below.
    void bloc.resetPasswordMethod(Reset.create({ password: texts.current.password }));
  };
  useScreen({
    name: 'ResetPasswordProfile',
    // Only renews the repository. The password is not sent again here, unlike after a lost
    // connection, where the retry submits once more and so repeats the checks too.
    onRetryLoadingPage: () => bloc.setRepository(),
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      submit();
    },
  });
  // This event counts as the saved answer, with or without a message: a null or empty message
  // skips the toast but still sets the mark.
  useEvent(bloc.showServerError, (message) => {
    saved.current = true;
    progress.current?.close();
    progress.current = null;
    if (message) Utils.showToast(message);
  });
  useEvent(bloc.popLoading, () => {
    // The dialog needs no closing on this path, since the handler that set the mark has already
    // closed it and cleared the handle.
    if (saved.current) {
      nav.pop();
      return;
    }
    // Behind the no-internet dialog the progress dialog stays open for the retry to reuse.
    if (apiFlags.networkAlertShown) return;
    progress.current?.close();
    progress.current = null;
  });
  return (
    <div
      dir={dir}
      style={{ position: 'relative', height: '100%', background: AppColors.primary, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          top: h(20),
          left: 0,
          right: 0,
          height: h(100),
          background: '#ffffff',
          borderRadius: '35px 35px 0 0',
        }}
      >
        <div style={{ height: h(8) }} />
        <h1 style={{ margin: 0, textAlign: 'center', fontSize: sp(16) }}>
          {pick('تغییر رمز عبور', 'change password')}
        </h1>
        <div style={{ height: h(8) }} />
        <div style={{ padding: '0 30px', display: 'flex', flexDirection: 'column', gap: 20 }}>
          <PasswordField
            label={pick('رمز عبور جدیدتو وارد کن', 'enter your new password')}
            visible={showPass}
            onToggle={() => bloc.setObscureTextPass()}
            onChange={setPassword}
          />
          <PasswordField
            label={pick('رمز عبور جدیدتو تکرار کن', 'repeat your new password')}
            visible={showRepeat}
            onToggle={() => bloc.setObscureTextConfirmPass()}
            onChange={setRepeat}
          />
          <CustomButton
            color={AppColors.btnColor}
            label={pick('ثبت رمز عبور جدید', 'set your new password')}
            size={{ width: w(100) - 60, height: h(6) }}
            onTap={submit}
          />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(10),
          left: '50%',
          transform: 'translateX(-50%)',
          width: w(30),
          height: h(15),
          background: '#FFE2E2',
          border: '3px solid #ffffff',
          borderRadius: 15,
          boxShadow: '0 5px 7px 3px rgba(255,226,226,0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <AssetImage
          path="assets/images/profile/pass_lock.svg"
          width={w(14)}
          height={w(14)}
          color={AppColors.primary}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(10),
          right: w(5),
          borderRadius: 15,
          background: 'rgba(255,255,255,0.2)',
        }}
      >
        <BackArrow color="#ffffff" onTap={() => nav.pop()} />
      </div>
    </div>
  );
}
