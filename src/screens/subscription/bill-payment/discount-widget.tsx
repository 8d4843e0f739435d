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
  // The field shows the bill's own code: a change of package or a failed check is seen at once.
  const code = useValue(bloc.couponCode, null);
  const canSubmit = code !== null && code !== '';
  const change = (value: string) => {
    bloc.changeWrongDisCode();
    bloc.changeDiscountLoading();
    bloc.discountCode = value;
  };
  // A tap near the end of a short code lands before its last character: put the caret after it.
  const caretToEnd = (field: HTMLInputElement) => {
    const end = field.value.length;
    if (end > 0 && field.selectionStart === end - 1 && field.selectionEnd === end - 1) {
      field.setSelectionRange(end, end);
    }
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
          value={code ?? ''}
          placeholder="کد تخفیف خودتو وارد کن"
          aria-label="کد تخفیف"
          style={{ color: wrong ? '#d32f2f' : '#000' }}
          onChange={(e) => change(e.target.value)}
          onClick={(e) => caretToEnd(e.currentTarget)}
        />
      </div>
      {wrong ? <p className={css.error}>{bloc.errorMessage ?? wrongCodeText}</p> : null}
    </div>
  );
}
