/*
 * Collects who paid. The name field and the digit input write straight into the payment bloc's
 * invoice on each change, and the receipt section sits below them. No typed text is kept in this
 * component, so whoever submits reads the invoice and not the form.
 */
import { useState } from 'react';
import { usePaymentBloc } from '#/screens/payment/payment-provider';
import { w } from '#/themes/sizer/sizer-util';
import { latinDigits } from '#/utils/latin-digits';
import { PinCodeController } from '#/widget/pin-code-input/pin-code-controller';
import { PinCodeInput } from '#/widget/pin-code-input/pin-code-input';
import { useViewText } from '#/widget/view-text';
import css from './debit-card.module.css';
import { UploadDepositReceipt } from './upload-deposit-receipt';

/**
 * The payer's box: the card owner's name, the card's last four digits and the receipt, in both flows
 * (a diet package's transfer is not recorded without one; a term's may be).
 */
export function CardInfoWidget() {
  const bloc = usePaymentBloc();
  const { dir } = useViewText();
  // The lazy initializer makes one controller per mount, so a re-render hands the digit input the
  // same one.
  const [controller] = useState(() => new PinCodeController());
  return (
    <section className={css.box} aria-label="اطلاعات پرداخت کننده">
      <p className={css.line}>پس از پرداخت، اطلاعات زیر رو تکمیل کنید</p>
      <input
        className={css.field}
        dir={dir}
        placeholder="نام و نام خانوادگی صاحب کارت"
        aria-label="نام و نام خانوادگی صاحب کارت"
        onChange={(e) => {
          // Stored as typed: a trailing space stays in the invoice.
          bloc.invoice.cardOwner = e.target.value;
        }}
      />
      <p className={css.label}>4 رقم آخر شماره کارت</p>
      <div className={css.digits}>
        <PinCodeInput
          controller={controller}
          width={w(70)}
          height={48}
          label="4 رقم آخر شماره کارت"
          onChanged={(text) => {
            // Persian and Arabic digits become ASCII before they are stored, so "۱۲٣4" is kept as
            // "1234".
            bloc.invoice.cardNumber = latinDigits(text);
          }}
        />
      </div>
      <div className={css.separator} />
      <UploadDepositReceipt />
    </section>
  );
}
