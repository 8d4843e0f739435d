// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#/api/test-kit';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { currentUser } from '#/data/current-user';
import {
  LatestInvoiceData,
  Package,
  PackageItem,
  PackagePrice,
  PackagePriceNew,
  ServicePackage,
} from '#/data/entity/payment';
import { UserInformation } from '#/data/entity/user';
import { setAnalyticsService } from '#/platform/analytics';
import { PaymentBloc, receiptRequired } from './payment-bloc';
import { PaymentDate, ProductType, UploadStep } from './payment-enums';
import { todayText } from './payment-rules';

// Vitest hoists this above the imports. A test that reached for the app's own repository
// dependencies would throw at once instead of calling a real server.
vi.mock('#/base/repository-wiring', () => ({
  appRepositoryDeps: () => {
    throw new Error('not in this test');
  },
}));

/**
 * The tests count requests in this server's log, so counts such as one transfer or two uploads
 * hold only if each test starts with an empty log.
 */
const standIn = standInRepositoryPerFile();
const logged: [string, unknown][] = [];

beforeEach(() => {
  // Emptied in place, because the fake service below and the assertions share this one array.
  logged.length = 0;
  setAnalyticsService({
    setUserId: async () => {},
    setUserProperty: async () => {},
    logEvent: async (name, values) => void logged.push([name, values]),
  });
});
// One test signs a user in; without this the next ones would run as that user.
afterEach(() => currentUser.set(null));

/**
 * Gathers events in the order they arrive. It has to be called before the action under test, so
 * that no event is missed, and it accepts any object with a `listen`, which lets a subscribe
 * method be wrapped to fit.
 */
function collect<T>(channel: { listen(l: (e: T) => void): unknown }): T[] {
  const seen: T[] = [];
  channel.listen((e) => seen.push(e));
  return seen;
}

/**
 * The name carries a folder on purpose: the upload must send just "receipt_01.jpg".
 */
const receipt = () => ({ result: { file: new File([new Uint8Array(4096)], 'cache/receipt_01.jpg') } });
/**
 * Matches the end of the path, so "/media" finds the uploads but not a delete at "/media/7720".
 */
const requests = async (path: string) => (await standIn.log()).filter((e) => e.path.endsWith(path));

/** A diet card-to-card page's bloc with its route arguments and a filled form. */
function cardBloc(): PaymentBloc {
  // The form is complete except for the receipt, so each test decides whether to upload one, set
  // an id by hand or go without.
  const bloc = new PaymentBloc();
  bloc.dietPackage = Package.create({ id: 21 });
  // This selected service comes back as service_ids [1] in the body of the recorded transfer.
  bloc.services = [ServicePackage.create({ id: 1, isSelected: true, days: 30 })];
  bloc.selectedDietTypeId = 1;
  bloc.invoice = LatestInvoiceData.create({
    cardOwner: 'سارا رضایی',
    cardNumber: '1234',
    payedAt: '2026-12-20',
  });
  return bloc;
}

async function uploaded(bloc: PaymentBloc): Promise<void> {
  await bloc.onImagePicked(receipt());
}

describe('the receipt', () => {
  it('uploads with the exact info, reports progress and keeps the answered id', async () => {
    // The signed-in user's id is what the upload has to send as entityId.
    currentUser.set(UserInformation.create({ userId: 48213 }));
    const bloc = cardBloc();
    const steps = collect({ listen: (l: (s: UploadStep) => void) => bloc.uploadStep.subscribe(l) });
    const progress: number[] = [];
    bloc.percentProgress.subscribe((p) => progress.push(p));
    await uploaded(bloc);
    expect(steps).toEqual([UploadStep.chooseFile, UploadStep.uploading, UploadStep.uploaded]);
    // Just the ends are pinned; how many steps lie between them depends on how the upload is
    // reported.
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    expect(bloc.mediaId).toBe(7720);
    const [sent] = await requests('/media');
    // The backslash is escaped twice, by JSON and by this literal, so the value that arrives is
    // App\Payment with a single one.
    expect(sent.body).toContain('{"collectionName":"image","entityType":"App\\\\Payment","entityId":48213}');
    expect(sent.body).toContain('filename="receipt_01.jpg"');
  });

  it('returns to the choice after a failed upload, with no id to send', async () => {
    await standIn.override({ path: '/media', status: 500, times: 1 });
    const bloc = cardBloc();
    await uploaded(bloc);
    // The id must be null here, because a missing id is what makes newPayment refuse to send.
    expect([bloc.uploadStep.value, bloc.mediaId, bloc.pickedImage.value]).toEqual([
      UploadStep.chooseFile,
      null,
      null,
    ]);
    await uploaded(bloc);
    expect([bloc.uploadStep.value, bloc.mediaId]).toEqual([UploadStep.uploaded, 7720]);
  });

  it('sends only the id of the upload that answered last', async () => {
    const bloc = cardBloc();
    await standIn.override({ path: '/media', delayMs: 150, times: 1 });
    // Not awaited, so it takes the delayed answer while the next upload starts and finishes.
    const slow = bloc.onImagePicked(receipt());
    await uploaded(bloc);
    await slow;
    // The slow first upload answers 7721 after the second one's 7720.
    expect((await requests('/media')).length).toBe(2);
    // The upload that was started later wins although its answer came first: the late 7721 is
    // dropped and the step stays at uploaded.
    expect([bloc.mediaId, bloc.uploadStep.value]).toEqual([7720, UploadStep.uploaded]);
  });

  it.each([
    ['answers', null, UploadStep.chooseFile],
    ['fails', 500, UploadStep.chooseFile],
  ])('after a delete that %s the choice shows and no id is kept', async (_name, status, step) => {
    const bloc = cardBloc();
    await uploaded(bloc);
    if (status) await standIn.override({ path: `/media/${bloc.mediaId}`, status, times: 1 });
    await bloc.onDeleteMediaClick();
    // The form is reset even when the server fails to delete, so the payer is not stuck with a
    // receipt they removed. Progress returns to 0 and not to "no value".
    expect([bloc.uploadStep.value, bloc.mediaId, bloc.pickedImage.value, bloc.percentProgress.value]).toEqual(
      [step, null, null, 0],
    );
    // A single request in both cases: a failed delete is not tried again.
    expect((await requests('/media/7720')).map((e) => e.method)).toEqual(['DELETE']);
  });
});

describe('the destination card', () => {
  it.each([
    [
      'a diet bill',
      (b: PaymentBloc) => {
        // A diet bill asks for totalPrice, 690000 here, and not for the smaller saleAmount.
        b.dietPackage = Package.create({
          price: PackagePriceNew.create({ saleAmount: 590000, totalPrice: 690000 }),
        });
      },
    ],
    [
      'a term bill',
      (b: PaymentBloc) => {
        // A term bill asks for saleAmount, so 690000 is expected and not 900000. The two flows
        // read different price fields.
        b.packageItem = PackageItem.create({
          price: PackagePrice.create({ amount: 900000, saleAmount: 690000 }),
        });
      },
    ],
  ])('carries the amount %s asks for when the card answer has none', async (_, fromBill) => {
    const bloc = new PaymentBloc();
    fromBill(bloc);
    await bloc.getBankAccountActiveCard();
    // The card number comes from the server's answer and the amount from the bill set above.
    expect([bloc.invoice.cardNo, bloc.invoice.amount]).toEqual(['6037997512345678', 690000]);
    bloc.close();
  });
});

describe('card-to-card payments', () => {
  it('sends nothing without a receipt and says why', async () => {
    const bloc = cardBloc();
    const pops = collect(bloc.popLoading);
    const messages = collect(bloc.showMessage);
    await bloc.newPayment(bloc.invoice, '/reg/payment/card');
    // Events can arrive after the awaited call has returned, so the queue is drained before the
    // arrays are compared.
    await settle();
    // popLoading is emitted although nothing is sent: the page opens its progress dialog before
    // this call and would otherwise stay behind it.
    expect([pops, messages]).toEqual([[true], [receiptRequired]]);
    expect(await requests('/card2card')).toEqual([]);
  });

  it.each([
    ['/reg/payment/card', 'reg_payment_cart_record'],
    ['/renew/payment/card', 'renew_payment_cart_record'],
  ])('records the transfer at %s, logs %s and leads to the wait page', async (path, event) => {
    const bloc = cardBloc();
    await uploaded(bloc);
    const next = collect(bloc.navigateTo);
    const pops = collect(bloc.popLoading);
    await bloc.newPayment(bloc.invoice, path);
    await settle();
    // The route has no leading slash; the page adds one before it navigates.
    expect(next).toEqual(['reg/payment/card/wait']);
    expect(pops).toEqual([true]);
    // The first event follows the path, the second is logged in both flows, and their order is
    // checked too.
    expect(logged.map(([name]) => name)).toEqual([event, 'total_payment_cart_record']);
    const body = JSON.parse((await requests('/card2card'))[0].body);
    // Compares these fields alone; others in the body may differ. 7720 is the id the upload
    // answered, and card_number is the form's last four digits.
    expect(body).toMatchObject({ media_id: 7720, service_ids: [1], payment_type_id: 1, card_number: '1234' });
  });

  it.each([
    ['with no next', { error: false, message: 'رسید شما ثبت شد', next: null }],
    ['with a next', undefined],
  ])('a recorded transfer spends the form %s: a second submit sends nothing', async (_name, json) => {
    const bloc = cardBloc();
    await uploaded(bloc);
    // Without a next route the page stays open after success, which is when a second submit is
    // most likely.
    if (json) await standIn.override({ path: '/user/payment/card2card', json, times: 1 });
    const pops = collect(bloc.popLoading);
    await bloc.newPayment(bloc.invoice, '/reg/payment/card');
    // Both cases give the same message, the one the page shows under its button.
    expect(bloc.recorded.value).toBe('رسید شما ثبت شد');
    await bloc.newPayment(bloc.invoice, '/reg/payment/card');
    await settle();
    expect(await requests('/card2card')).toHaveLength(1);
    // The second submit sends nothing but still emits popLoading, so the dialog opened for it
    // closes as well.
    expect(pops).toEqual([true, true]);
  });

  it('a refused transfer leaves the form to be sent again', async () => {
    const bloc = cardBloc();
    // Set by hand in place of an upload, so the form passes the receipt check and the refusal
    // comes from the server.
    bloc.mediaId = 99999;
    await bloc.newPayment(bloc.invoice, '/reg/payment/card');
    // No value here keeps the page's submit button active, so the payer can correct the form and
    // send it again.
    expect(bloc.recorded.hasValue).toBe(false);
  });

  it('is refused by the stand-in with a receipt of another account', async () => {
    const bloc = cardBloc();
    bloc.mediaId = 99999;
    const next = collect(bloc.navigateTo);
    await bloc.newPayment(bloc.invoice, '/reg/payment/card');
    await settle();
    // A refusal must not lead to the wait page.
    expect(next).toEqual([]);
  });
});

describe('the destination card across reloads', () => {
  it.each([
    ['a registered date', PaymentDate.customDate, '2026-12-20', '2026-12-20'],
    ['"تاریخ جدید" with no date registered yet', PaymentDate.customDate, null, null],
    ['today', PaymentDate.today, todayText(), todayText()],
  ])('a reload keeps %s', async (_name, type, before, after) => {
    const bloc = new PaymentBloc();
    // The first load puts an invoice in place, so that the second one is a true reload over what
    // the payer has chosen.
    await bloc.getBankAccountActiveCard();
    bloc.setSelectedDateType(type);
    // Written after the type, in the same order as the date box does it.
    bloc.invoice.payedAt = before;
    await bloc.getBankAccountActiveCard();
    // Makes sure the reload did bring a card; a kept date would prove little if the load had
    // failed.
    expect(bloc.invoice.cardNo).toBeTruthy();
    // With no date registered payedAt must stay null and not slip to today, or the payer would
    // send a date they did not choose.
    expect([bloc.selectedDateType.value, bloc.invoice.payedAt]).toEqual([type, after]);
  });
});

describe('invoices', () => {
  // Leaves one unreviewed transfer on the server. Its bloc is dropped, so the tests below can
  // learn of it only by reading the last invoice.
  async function waitingTransfer(): Promise<void> {
    const bloc = cardBloc();
    await uploaded(bloc);
    await bloc.newPayment(bloc.invoice, '/reg/payment/card');
  }
  const review = (approve: boolean, note?: string) =>
    fetch(`${standIn.origin}/__devapi/card-transfer`, {
      method: 'POST',
      body: JSON.stringify({ approve, note }),
    });

  it.each([
    ['approved', true, 'reg/payment/card/confirm'],
    ['rejected', false, 'reg/payment/card/reject'],
  ])('%s: the wait page stays until the review, then leaves', async (_name, approve, route) => {
    await waitingTransfer();
    // One bloc reads before the review and another after it, each with its own listener, so the
    // two outcomes cannot mix.
    const before = new PaymentBloc();
    const stay = collect(before.navigateTo);
    await before.checkLastInvoice();
    await review(approve, approve ? undefined : 'رسید خوانا نیست');
    const after = new PaymentBloc();
    const leave = collect(after.navigateTo);
    await after.checkLastInvoice();
    await settle();
    // Both arrays are read after settle, so a late event from the first bloc would show up here
    // too.
    expect([stay, leave]).toEqual([[], [route]]);
    expect(after.waiting.value).toBe(false);
  });

  it('shows the note of an unsettled invoice', async () => {
    await waitingTransfer();
    // Replaces one answer with an invoice that is neither resolved nor numbered but carries a
    // note.
    await standIn.override({
      path: '/latest-invoice',
      json: { data: { ref_id: null, resolved: false, note: 'در حال بررسی' }, next: 'reg/diet/history' },
      status: 200,
      times: 1,
    });
    const bloc = new PaymentBloc();
    const errors = collect(bloc.showServerError);
    await bloc.checkLastInvoice();
    await settle();
    // The note comes through showServerError although the answer itself has status 200.
    expect(errors).toEqual(['در حال بررسی']);
  });

  it('the result page takes the continue path and dates an undated invoice', async () => {
    await waitingTransfer();
    await review(true);
    // Plays the wait page's read. Its bloc is thrown away, so the result page's bloc below starts
    // with none of its fields.
    await new PaymentBloc().checkLastInvoice();
    const bloc = new PaymentBloc();
    const arrived = collect(bloc.sendEvent);
    await bloc.setProductType('/reg/payment/card/confirm');
    await settle();
    expect([bloc.productType.value, bloc.path, arrived]).toEqual([
      ProductType.DIET,
      '/reg/diet/history',
      [true],
    ]);
    expect(bloc.invoice.payedAt).toBe('2026-12-20');
  });

  it('has no waiting value before its first read, so no page shows an invoice it never asked for', async () => {
    const bloc = new PaymentBloc();
    // A missing value differs from false: the card page takes it as still loading.
    expect(bloc.waiting.hasValue).toBe(false);
    const read = bloc.checkLastInvoice();
    // Checked before the await, so the call has to set waiting at once and not when the answer
    // arrives.
    expect(bloc.waiting.value).toBe(true);
    await read;
    expect(bloc.waiting.value).toBe(false);
  });

  it('drops an invoice answer overtaken by a later read', async () => {
    await standIn.override({
      path: '/latest-invoice',
      json: { data: { ref_id: 'old', payed_at: '2026-01-01' }, next: 'old/route' },
      status: 200,
      delayMs: 150,
      times: 1,
    });
    const bloc = new PaymentBloc();
    // Takes the delayed "old" answer; the read after it is sent later and answered first.
    const first = bloc.getLastInvoice();
    await bloc.getLastInvoice();
    await first;
    // Had the late answer been kept, these would read "old" and its route. Null for both shows
    // that the later read has the last word.
    expect([bloc.invoice.refId, bloc.path]).toEqual([null, null]);
  });
});
