/*
 * Draws the coupon box and the payment view around one bloc and checks them through the DOM. Data
 * goes both ways: a test changes the bloc inside `act` and reads the screen, or it types and taps
 * on the screen and reads the bloc. Every test gets a new bloc filled from a parsed fixture with
 * no package chosen, so each one picks a package before it uses the box. Accepted and refused
 * coupons are written into the bloc by hand, since no server answers here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeErrorPorts, fakeHeaderSources } from '#/api/test-kit';
import { Repository, type RepositoryDeps } from '#/base/repository';
import { Package, Price } from '#/data/entity/payment';
import { dietPackagesAnswer } from '#/data/entity/payment/payment.fixture';
import { PaymentTypeWidget } from '#/screens/payment/payment-type-widget';
import { setTestPorts } from '#/test/test-ports';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { BillPaymentBloc } from './bill-payment-bloc';
import { BillPaymentProvider } from './bill-payment-provider';
import { EnableDiscountBoxWidget } from './enable-discount-box-widget';
import { PaymentType } from './payment-type';

// A repository whose server never answers: these views are fed through the bloc.
const unreachable = (): RepositoryDeps => ({
  http: { headers: fakeHeaderSources(), errors: fakeErrorPorts().ports },
  baseUrl: 'http://127.0.0.1:9',
  logEvent: () => {},
  currentUserId: () => null,
  writeFile: async () => {},
});

/**
 * Replaced before each test; the helpers below read the variable when called, so they work on the
 * current test's bloc.
 */
let bloc: BillPaymentBloc;
beforeEach(() => {
  setTestPorts({ repository: unreachable });
  applyPalette(ThemeAppColor.DEFAULT);
  bloc = new BillPaymentBloc();
  // A list missing from the answer becomes an empty one, and `bloc.packages[0]` would then be
  // undefined in the tests.
  const answer = Package.fromJson(dietPackagesAnswer);
  bloc.packages = answer.items ?? [];
  bloc.allServices = answer.services ?? [];
});
afterEach(() => {
  bloc.close();
  Repository.drop();
});

/**
 * Both widgets sit under one provider, so a coupon change made in the box reaches the payment view
 * through the same bloc.
 */
function showBill() {
  return render(
    <BillPaymentProvider bloc={bloc}>
      <EnableDiscountBoxWidget />
      <PaymentTypeWidget />
    </BillPaymentProvider>,
  );
}

/**
 * Looked up again on each call, so no test holds on to an input that a redraw replaced; it throws
 * while the code entry is not on screen.
 */
const field = () => screen.getByLabelText('کد تخفیف') as HTMLInputElement;

describe('the coupon box', () => {
  it('shows nothing before a package is chosen, then the prompt', () => {
    showBill();
    expect(screen.queryByText('کد تخفیف داری؟')).toBeNull();
    act(() => bloc.setPackageItem(bloc.packages[0]));
    expect(screen.getByText('کد تخفیف داری؟')).toBeTruthy();
  });

  it('keeps what is typed over redraws and empties it when a check fails', () => {
    showBill();
    act(() => bloc.setPackageItem(bloc.packages[0]));
    fireEvent.click(screen.getByRole('button', { name: 'وارد کردن' }));
    fireEvent.change(field(), { target: { value: 'AB12' } });
    // The input is controlled by the bloc's code, so typed text must reach the bloc or the next
    // draw would lose it.
    expect(bloc.discountCode).toBe('AB12');
    expect((screen.getByRole('button', { name: 'ثبت' }) as HTMLButtonElement).disabled).toBe(false);
    act(() => bloc.changePayment());
    expect(field().value).toBe('AB12');
    // Plays a failed check: the code is emptied and the error flag raised. The line expected below
    // is the fallback text, used while the bloc holds no error message.
    act(() => {
      bloc.discountCode = '';
      bloc.wrongDisCode.set(true);
    });
    expect(field().value).toBe('');
    expect(screen.getByText('کد وارد شده، اشتباه می باشد')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'ثبت' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // The first item of a row just completes the title; the second is the change made while a code
  // is typed but not yet submitted.
  it.each([
    ['another package', (b: BillPaymentBloc) => b.setPackageItem(b.packages[1])],
    ['a service', (b: BillPaymentBloc) => b.setServiceSelected(b.allServices[0])],
  ])('shows what the bill holds after %s is picked, and "ثبت" still checks it', (_name, change) => {
    showBill();
    act(() => bloc.setPackageItem(bloc.packages[0]));
    fireEvent.click(screen.getByRole('button', { name: 'وارد کردن' }));
    fireEvent.change(field(), { target: { value: 'FREE' } });
    act(() => change(bloc));
    // Field and bloc are compared together: a pick that cleared one and not the other would leave
    // the user seeing a code that is not the one checked.
    expect([field().value, bloc.discountCode]).toEqual(['FREE', 'FREE']);
    expect((screen.getByRole('button', { name: 'ثبت' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('moves a caret found just before the last character to the end on a tap', () => {
    showBill();
    act(() => bloc.setPackageItem(bloc.packages[0]));
    fireEvent.click(screen.getByRole('button', { name: 'وارد کردن' }));
    fireEvent.change(field(), { target: { value: 'AB12' } });
    // "AB12" has length 4, so a caret at 3 is one before the end and jumps to 4. A caret at 1
    // stays, which keeps editing inside a code possible.
    field().setSelectionRange(3, 3);
    fireEvent.click(field());
    expect([field().selectionStart, field().selectionEnd]).toEqual([4, 4]);
    field().setSelectionRange(1, 1);
    fireEvent.click(field());
    expect(field().selectionStart).toBe(1);
  });

  it('shows an accepted coupon and brings the prompt back without it when closed', () => {
    showBill();
    act(() => bloc.setPackageItem(bloc.packages[0]));
    // The box stays on the prompt until entering is true, so that is set as well as the coupon.
    // The null description makes the box fall back to its default text.
    act(() => {
      bloc.setEnterDiscount(true);
      bloc.couponResult = Price.create({ discount: 138000, finalPrice: 552000, description: null });
      bloc.usedDiscount.set(true);
    });
    expect(screen.getByText('138,000 تخفیف')).toBeTruthy();
    expect(screen.getByText('جشنواره هفتگی ورایلان')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'حذف کد تخفیف' }));
    expect(screen.getByText('کد تخفیف داری؟')).toBeTruthy();
    // Closing must drop the result too: a kept result with a final price of 0 would still make
    // `paymentTypeId` answer 2.
    expect([bloc.couponResult, bloc.isFree]).toEqual([null, false]);
    // The entry comes back with the code the bill still holds.
    fireEvent.click(screen.getByRole('button', { name: 'وارد کردن' }));
    expect(field().value).toBe(bloc.discountCode ?? '');
  });
});

describe('the payment view of a free bill', () => {
  it('shows "رایگان" and keeps card to card from being chosen', () => {
    showBill();
    act(() => bloc.setPackageItem(bloc.packages[0]));
    act(() => {
      bloc.isFree = true;
      bloc.couponResult = Price.create({ discount: 690000, finalPrice: 0 });
      const price = bloc.packages[0].price;
      if (price) price.totalPrice = 0;
      bloc.usedDiscount.set(true);
    });
    expect(screen.getByText('رایگان')).toBeTruthy();
    // The button can still be found and tapped; what counts is that the bloc's type stays online
    // afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'کارت به کارت' }));
    expect(bloc.type).toBe(PaymentType.online);
  });
});
