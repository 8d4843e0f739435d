import { useEffect, useState } from 'react';
import { useValue } from '#/base/use-bloc';
import { useOneSend } from '#/base/use-one-send';
import { AppColors } from '#/themes/app-colors';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { useBillPaymentBloc } from './bill-payment-provider';
import css from './coupon-box.module.css';

export const wrongCodeText = 'کد وارد شده، اشتباه می باشد';

/** The code entry: a field, its submit button and the error line. */
export function DiscountWidget() {
  const bloc = useBillPaymentBloc();
  const once = useOneSend();
  const { pick } = useViewText();
  const wrong = useValue(bloc.wrongDisCode, false);
  const loading = useValue(bloc.discountLoading, false);
  useValue(bloc.usedDiscount);
  // The field starts empty when the entry appears, and empties with a failed check (which empties the
  // code), not on every redraw.
  const [text, setText] = useState('');
  useEffect(() => {
    if (wrong) setText('');
  }, [wrong]);
  const code = bloc.discountCode;
  const canSubmit = code !== null && code !== '';
  const change = (value: string) => {
    setText(value);
    bloc.changeWrongDisCode();
    bloc.changeDiscountLoading();
    bloc.discountCode = value;
  };
  return (
    <div className={css.entry} style={{ minHeight: wrong ? 76 : 52 }}>
      <div className={css.row}>
        <button
          type="button"
          className={css.submit}
          style={{ background: AppColors.primary }}
          disabled={!canSubmit}
          onClick={once(() => (code ? bloc.checkCode(code) : undefined))}
        >
          {loading ? (
            <Progress size={18} color={AppColors.onPrimary} label="در حال بررسی" />
          ) : (
            pick('ثبت', 'ثبت کد')
          )}
        </button>
        <input
          className={css.field}
          value={text}
          placeholder="کد تخفیف خودتو وارد کن"
          aria-label="کد تخفیف"
          style={{ color: wrong ? '#d32f2f' : '#000' }}
          onChange={(e) => change(e.target.value)}
        />
      </div>
      {wrong ? <p className={css.error}>{bloc.errorMessage ?? wrongCodeText}</p> : null}
    </div>
  );
}
