/*
 * Takes the IBAN and the owner's name for a refund, but only from a user whose password was
 * checked moments ago. The outer component takes the waiting check once, then either mounts the
 * form with the check's time or sends the user back to the refund page. The form stores its input
 * in a RefundBloc, tests it with recordProblem on confirm and sends it through bloc.record(). The
 * outcome comes back as events: navigateTo locks the button and starts the delayed return,
 * serverError closes the progress dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { useNavigator } from '#/navigation/route-context';
import { AppAnalytics } from '#/platform/analytics';
import { h } from '#/themes/sizer/sizer-util';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { TextInput } from '#/widget/text-input/text-input';
import { useViewText } from '#/widget/view-text';
import css from './refund.module.css';
import { RefundBloc } from './refund-bloc';
import { maskSheba, recordProblem, recordTexts } from './refund-rules';
import { isCheckFresh, refundPasswordChecked } from './refund-values';
import { RefundPage, RefundPicture } from './refund-views';

export const returnDelayMs = 1500;

/** Where "/refund/record" leads: the form after a fresh password check, else the refund page. */
export function recordGate(checked: boolean): 'form' | '/refund' {
  return checked ? 'form' : '/refund';
}

/** The bank account (IBAN) and its owner's name that the refund goes to. */
export function RefundRecordScreen() {
  const nav = useNavigator();
  // Decided once on opening: this form takes the check, so a later opening asks for the password again.
  const [checkedAt] = useState(() => refundPasswordChecked.take());
  const gate = recordGate(checkedAt !== null);
  // Navigation is a side effect, so it waits for the effect; until then the component renders null
  // and the form never flashes up without a check.
  useEffect(() => {
    if (gate !== 'form') nav.replace('/refund');
  }, [gate, nav]);
  return checkedAt !== null ? <RefundRecordForm checkedAt={checkedAt} /> : null;
}

/** The form sends within the check's five minutes; after them the password is asked again. */
function RefundRecordForm({ checkedAt }: { checkedAt: number }) {
  const bloc = useBloc(() => new RefundBloc());
  const nav = useNavigator();
  const { pick } = useViewText();
  // The input shows this masked copy, while clickConfirm reads the bloc's own value, so the change
  // handler has to update both.
  const [sheba, setSheba] = useState(bloc.shebaNumberValue);
  const left = useRef(false);
  // A recorded request spends the form: the toast's wait before the return is no second chance to send.
  const [recorded, setRecorded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the form cancels the pending return; otherwise the timer would throw the user back to
  // the first page from wherever they had gone.
  useEffect(
    () => () => {
      left.current = true;
      clearTimeout(timer.current);
    },
    [],
  );

  const clickConfirm = () => {
    // The check was fresh when the form opened, but the form may have stood open since. With a
    // check at 12:00:00.000 a confirm at 12:05:00.000 still passes (300000 ms is allowed); one
    // millisecond later it leads to the password page.
    if (!isCheckFresh(checkedAt, Date.now())) {
      nav.replace('/refund/verify');
      return;
    }
    // The mask's spaces are for reading only: "IR05 0170 0000 0012 3456 7890 12" is validated as
    // the 26 characters "IR050170000000123456789012".
    const iban = bloc.shebaNumberValue.replace(/ /g, '');
    const problem = recordProblem(iban, bloc.cardOwner);
    if (problem) {
      Utils.showToast(problem);
      return;
    }
    DialogUtils.showDialogProgress();
    return bloc.record();
  };
  useScreen({
    name: 'RefundRecordScreen',
    onReady: () => void bloc.getTermPackage(),
    onRetryLoadingPage: () => {
      bloc.setRepository();
      void bloc.getTermPackage();
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      // Without a progress dialog the whole confirm runs again, checks included. With one open a
      // request was already under way, so only the request is repeated and no second dialog is
      // opened.
      if (!isProgressDialogShown()) clickConfirm();
      else void bloc.record();
    },
  });
  useEvent(bloc.navigateTo, () => {
    setRecorded(true);
    Utils.showToast(recordTexts.sent);
    void AppAnalytics.logEvent('click_refund_record');
    timer.current = setTimeout(() => {
      // The form may have been left meanwhile: then the return is not ours to make.
      if (!left.current) nav.popToFirst();
    }, returnDelayMs);
  });
  useEvent(bloc.serverError, () => DialogUtils.hideDialogProgress());
  const bank = useValue(bloc.bankName);
  return (
    <div className={css.page}>
      <Toolbar title={pick('بازگشت وجه', 'refund')} />
      <RefundPage>
        <div className={css.box}>
          <RefundPicture size={25} />
          <p className={css.text}>
            {pick('لطفا اطلاعات زیر را تکمیل نمایید.', 'لطفا اطلاعات زیر را با دقت کامل کنید')}
          </p>
          <label className={css.label} htmlFor="refund-sheba">
            شماره شبای کارت بانکی
          </label>
          <input
            id="refund-sheba"
            className={css.sheba}
            style={{ height: h(9) }}
            dir="ltr"
            inputMode="tel"
            placeholder="IR00 0000 0000 0000 0000 0000 00"
            value={sheba}
            onChange={(e) => {
              // Each keystroke masks the whole text again, so "12345" becomes "IR12 345" and
              // pasted letters or dashes vanish. Deleting the last digit leaves no digits, which
              // empties the field, the "IR" included.
              const masked = maskSheba(e.target.value);
              setSheba(masked);
              bloc.setCardNumber(masked.replace(/ - /g, ''));
            }}
          />
          {bank !== undefined ? (
            <span className={css.bank} data-bank="">
              {bank}
            </span>
          ) : null}
          <span className={css.label}>شماره شبای بالا به نام چه کسی است؟</span>
          <TextInput
            enabled
            height={h(8)}
            labelText="نام صاحب حساب"
            multiline={false}
            textDirection="rtl"
            textInputType="text"
            value={bloc.cardOwner}
            onChanged={(text) => {
              // The name goes straight to the bloc and not into state here; clickConfirm reads it
              // from there, and an empty one gives the fillAll toast.
              bloc.cardOwner = text;
              return undefined;
            }}
          />
          <SubmitButton
            btnLabel={pick('تایید و ادامه', 'confirm')}
            onTap={recorded ? undefined : clickConfirm}
          />
          <button type="button" className={css.textButton} onClick={() => nav.pop()} disabled={!nav.canPop}>
            انصراف
          </button>
        </div>
      </RefundPage>
    </div>
  );
}
