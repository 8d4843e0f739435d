/*
 * Shows the invoice for one chosen slot, starts its online payment and, once the user is back,
 * moves on to the booked meetings or the calendar. The slot arrives as route arguments; without
 * them only the toolbar is drawn while useSlotArguments hands over to the calendar. Paying goes
 * through getBook, whereas getInvoice runs on resume, on a retry or when the in-app browser
 * finishes. The bloc's navigate event then carries the outcome as a boolean.
 */
import { useEffect, useRef } from 'react';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent } from '#/base/use-bloc';
import { Booking } from '#/data/entity/psychology';
import { useNavigator } from '#/navigation/route-context';
import { browser } from '#/platform/browser';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { CustomButton } from '#/widget/frame/custom-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { CalenderBloc } from './calender-bloc';
import { billAmounts } from './calender-rules';
import css from './psychology.module.css';
import { useSlotArguments } from './slot-guard';

/** The consultation's final invoice and its online payment. */
export function PsychologyPaymentBillScreen() {
  const bloc = useBloc(() => new CalenderBloc());
  const nav = useNavigator();
  const args = useSlotArguments();

  const check = () => void bloc.getInvoice();
  useScreen({
    name: 'PsychologyPaymentBillScreen',
    onResume: check,
    // A return check that found no connection is made again by the no-internet dialog's retry.
    onRetryLoadingPage: () => {
      // The repository is renewed before the check, so that the repeated request goes out through
      // the new one.
      bloc.setRepository();
      check();
    },
    onRetryAfterNoInternet: () => {
      bloc.setRepository();
      check();
    },
  });
  // iOS's in-app browser closes without sending the app to the background.
  const latestCheck = useRef(check);
  // Written on every render because the effect below subscribes only once. Without the ref the
  // listener would go on calling the closure of the first render.
  latestCheck.current = check;
  // The arrow returns what onFinished returns, and React runs that as the cleanup on unmount, so
  // the listener does not outlive the page.
  useEffect(() => browser().onFinished(() => latestCheck.current()), []);

  useEvent(bloc.navigate, (paid) => nav.push(paid ? '/psy/reservedMeeting' : '/psy/calender'));

  // This early return has to stay below all the hook calls, since React needs the same hooks in
  // the same order on every render. Below it args is known to be present, which billAmounts and
  // pay depend on.
  if (!args) {
    return (
      <div className={css.page}>
        <Toolbar title="شرایط و قوانین" />
      </div>
    );
  }
  const { discount, total } = billAmounts(args);
  // Each label is also the React key and the data-row attribute of its row, so the labels must
  // stay distinct.
  const rows: [string, string][] = [
    ['نام مشاور', args.name],
    ['روز', args.day],
    ['زمان', args.time],
    ['تاریخ', args.date],
    ['تخفیف', discount],
  ];
  // The slot's sessionId is what the booking calls expertPlanningId. None of the displayed texts
  // or amounts are sent, just the two ids and two fixed numbers.
  const pay = () =>
    void bloc.getBook(
      Booking.create({
        expertPlanningId: args.sessionId,
        paymentTypeId: 0,
        packageId: args.packageId,
        originId: 3,
      }),
    );

  return (
    <div className={css.page}>
      <Toolbar title="شرایط و قوانین" />
      <div className={css.body} style={{ paddingBottom: h(3) }}>
        <div className={css.card}>
          <h2 className={css.heading}>فاکتور نهایی</h2>
          <div className={css.greyBox}>
            <dl className={css.rows} style={{ margin: 0 }}>
              {rows.map(([label, value]) => (
                <div key={label} className={css.row}>
                  <dt>{label}</dt>
                  <dd style={{ margin: 0, color: '#FF5757', fontWeight: 600 }} data-row={label}>
                    {value}
                  </dd>
                </div>
              ))}
            </dl>
            <div className={css.total}>
              جمع کل
              <strong data-total="">{total}</strong>
            </div>
          </div>
          <div className={css.actions}>
            <CustomButton
              color={AppColors.primaryVariantLight}
              label="پرداخت آنلاین"
              size={{ width: w(80), height: h(5) }}
              onTap={pay}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
