/*
 * Lets the payer say when the transfer was made and keeps the invoice's payedAt in step with that
 * choice. Choosing today dates the invoice at once; choosing a new date clears it and opens a
 * sheet, and registering there fills it again. Until then the wheels' text is a draft in
 * bloc.pickedDate, which pickedDateAction has to accept first.
 */
import { useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { PaymentBloc } from '#/screens/payment/payment-bloc';
import { PaymentDate } from '#/screens/payment/payment-enums';
import { usePaymentBloc } from '#/screens/payment/payment-provider';
import { pickedDateAction, todayText } from '#/screens/payment/payment-rules';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { CustomDate } from '#/widget/custom-date/custom-date';
import { SubmitButton } from '#/widget/frame/submit-button';
import css from './debit-card.module.css';

export const futureDateText = 'تاریخ واریز نمی‌تواند بعد از امروز باشد';

/** The date sheet: Jalali wheels from 1300 to this year, and "ثبت تاریخ". */
function DateSheet({ bloc, onClose }: { bloc: PaymentBloc; onClose: () => void }) {
  // Fixed when the sheet opens, so the starting date, the last year and the future check still
  // agree if midnight passes meanwhile.
  const [today] = useState(todayText);
  const register = () => {
    const picked = bloc.pickedDate;
    const action = pickedDateAction(picked, today);
    // A transfer cannot have been made after today.
    if (action.kind === 'future') Utils.showToast(futureDateText);
    // Anything but a registrable date leaves the sheet open and the invoice untouched. The
    // `!picked` test also narrows the type for the lines below.
    if (action.kind !== 'register' || !picked) return;
    bloc.setSelectedDate(picked);
    // The invoice takes the date from the checked action, while the bloc keeps the wheels' text
    // for the card's label.
    bloc.invoice.payedAt = action.date;
    onClose();
  };
  // The wheels are Jalali but are told to answer Gregorian dates. `today` is Gregorian as well, so
  // it is converted to get the last year they offer.
  return (
    <div className={css.sheet} dir="rtl">
      <div className={css.sheetHead}>
        <button type="button" className={css.cross} aria-label="بستن" onClick={onClose}>
          ×
        </button>
        <span>انتخاب تاریخ واریز</span>
      </div>
      <p className={css.line}>تاریخی که واریز خود را انجام داده اید را وارد نمایید</p>
      <CustomDate
        value={today}
        maxYear={DateTimeUtils.gregorianToJalaliDate(today).jy}
        returnJalali={false}
        onChanged={(text) => {
          // Stored on each change of the wheels; it counts for nothing until register reads it.
          bloc.pickedDate = text;
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SubmitButton btnLabel="ثبت تاریخ" onTap={register} />
      </div>
    </div>
  );
}

/** The date of the transfer: today, or a date picked on the wheels. */
export function PaymentDateWidget() {
  const bloc = usePaymentBloc();
  const type = useValue(bloc.selectedDateType);
  const selected = useValue(bloc.selectedDate);
  const choose = (choice: PaymentDate) => {
    bloc.setSelectedDateType(choice);
    // Cleared before either choice is handled, so a sheet closed without registering cannot leave
    // the earlier date under the newly marked card.
    bloc.invoice.payedAt = null;
    if (choice === PaymentDate.today) {
      bloc.setSelectedDate(DateTimeUtils.formatTodayDate());
      // Needed even though the page also dates the invoice when "today" is emitted: that can
      // happen in setSelectedDateType above, and the null after it would wipe the date.
      bloc.invoice.payedAt = todayText();
      return;
    }
    // Drops the last draft, so the card goes back to its prompt and an old pick cannot be
    // registered by mistake.
    bloc.pickedDate = null;
    // The sheet gets the bloc as a prop, since it is shown through DialogUtils and not among this
    // widget's children.
    const handle = DialogUtils.showBottomSheetPage(<DateSheet bloc={bloc} onClose={() => handle.close()} />);
  };
  const card = (choice: PaymentDate, label: string, line: React.ReactNode) => {
    const marked = type === choice;
    return (
      <button
        type="button"
        className={`${css.dateCard} ${marked ? css.dateMarked : ''}`}
        aria-pressed={marked}
        onClick={() => choose(choice)}
      >
        <AssetImage
          path={marked ? 'assets/images/bill/check.svg' : 'assets/images/bill/not_select.svg'}
          width={20}
          height={20}
        />
        <span>
          <span className={css.dateLabel}>{label}</span>
          <div className={css.dateLine}>{line}</div>
        </span>
      </button>
    );
  };
  // The draft is read without subscribing to it; the change of selectedDate made by register is
  // what brings the picked text onto the card.
  const custom =
    selected !== undefined && bloc.pickedDate ? (
      <span className={css.red}>{DateTimeUtils.formatCustomDate(bloc.pickedDate)}</span>
    ) : (
      'انتخاب تاریخ جدید'
    );
  // While the bloc has no date type neither card could be marked, so the label stands alone.
  return (
    <section className={css.box} aria-label="تاریخ پرداخت">
      <p className={css.label}>تاریخ پرداخت</p>
      {type !== undefined ? (
        <div className={css.dates}>
          {card(PaymentDate.today, 'امروز واریز کردم', DateTimeUtils.formatTodayDate())}
          {card(PaymentDate.customDate, 'تاریخ جدید', custom)}
        </div>
      ) : null}
    </section>
  );
}
