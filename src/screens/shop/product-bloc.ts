import { Bloc } from '#/base/bloc';
import { type LoadState, ScreenLoad } from '#/base/load-state';
import { Repository } from '#/base/repository';
import { type LatestInvoiceData, Payment, Price } from '#/data/entity/payment';
import { type Lessons, ShopProduct, type TypeMediaShop } from '#/data/entity/shop';
import { AppAnalytics } from '#/platform/analytics/app-analytics';
import { lessonFiles } from '#/platform/lesson-files';
import { debugPrint } from '#/platform/log';
import { invoiceBefore, paymentStart } from '#/screens/payment/payment-return';
import { InvoiceCheckGate } from './invoice-check-gate';
import { lessonFileName, lessonState } from './lesson-rules';
import { isPaidInvoiceData as isPaidInvoice } from './paid-invoice';
import { hasOrderDate } from './shop-prices';

/** Where a course payment comes from, as the service counts it. */
export const SHOP_ORIGIN_ID = 6;
export const FREE_PRODUCT = 'freeProduct';

/** One course: its lessons on the phone, coupon, online payment, free enrolment and the invoice check. */
export class ProductBloc extends Bloc {
  private repository = Repository.getInstance();
  /** The lesson folder, chosen at the first product load. */
  directory: string | null = null;
  lessons: Lessons[] | null = null;
  couponPrice: Price | null = null;
  discountCode: string | null = null;
  private readonly gate = new InvoiceCheckGate();

  readonly product = this.value<ShopProduct>();
  /** The course's load, for its spinner or its retry. */
  readonly productLoad = new ScreenLoad(this.value<LoadState>('loading'), 'ProductBloc.getProduct');
  readonly title = this.value<string>();
  readonly usedDiscount = this.value<boolean>();
  readonly wrongDisCode = this.value<boolean>();
  readonly discountLoading = this.value<boolean>();
  readonly lessonState = this.value<TypeMediaShop>();

  readonly navigateToRoute = this.event<boolean | string>();
  readonly onlinePayment = this.event<string | null>();
  readonly popLoading = this.event<boolean>();

  get productValue(): ShopProduct | null {
    return this.product.value ?? null;
  }

  get isUsedDiscount(): boolean {
    return this.usedDiscount.value ?? false;
  }

  get isWrongDisCode(): boolean {
    return this.wrongDisCode.value ?? false;
  }

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  async getProduct(id: number): Promise<void> {
    if (this.directory === null) {
      try {
        this.directory = await lessonFiles().folder();
      } catch (error) {
        // No folder for lessons here: they stream, and a download fails and can be tried again.
        debugPrint(`no lesson folder: ${error}`);
      }
    }
    let product: ShopProduct | null = null;
    await this.productLoad.run(async () => {
      product = (await this.repository.api.getProduct(id)).data;
      return product !== null;
    });
    if (!product || this.isClosed) return;
    await this.showProduct(product);
  }

  private async showProduct(product: ShopProduct): Promise<void> {
    this.product.set(product);
    this.title.set(product.productName ?? '');
    this.lessons = product.lessons;
    if (!product.lessons) return;
    const bought = hasOrderDate(product);
    await Promise.all(
      product.lessons.map(async (lesson) => {
        const name = lesson.video ? lessonFileName(product.id, lesson.video) : null;
        lesson.path = name === null ? null : `${this.directory ?? ''}/${name}`;
        const saved =
          name !== null &&
          (await lessonFiles()
            .exists(name)
            .catch(() => false));
        lesson.typeMediaShop = lessonState(lesson, name, saved, bought);
      }),
    );
    this.lessonState.set('downloadAndPlay');
  }

  /** Seeds the bill with a copy of the course it was opened with. */
  setProduct(product: ShopProduct): void {
    this.product.set(
      ShopProduct.create({
        id: product.id,
        discountPrice: product.discountPrice,
        sellingPrice: product.sellingPrice,
        shortDescription: product.shortDescription,
        productName: product.productName,
        productThambnail: product.productThambnail,
      }),
    );
  }

  async checkCode(code: string, productId: number | null): Promise<void> {
    this.discountLoading.set(true);
    try {
      const answer = await this.repository.api.checkCouponShop(Price.create({ code, productId }));
      if (!answer.data) throw new Error('no coupon in the answer');
      this.couponPrice = answer.data;
      const current = this.productValue;
      if (current) current.discountPrice = answer.data.finalPrice;
      this.usedDiscount.set(true);
      void AppAnalytics.logEvent('discount_code_shop_success', { code });
    } catch {
      this.usedDiscount.set(false);
      this.wrongDisCode.set(true);
      void AppAnalytics.logEvent('discount_code_shop_fail', { code });
    } finally {
      this.discountLoading.set(false);
    }
  }

  changeWrongDisCode(): void {
    this.wrongDisCode.set(false);
  }

  changeDiscountLoading(): void {
    this.discountLoading.set(false);
  }

  private paymentRecord(productId: number | null, paymentTypeId: number): Payment {
    return Payment.create({
      coupon: this.discountCode ? this.discountCode : null,
      paymentTypeId,
      originId: SHOP_ORIGIN_ID,
      productId,
    });
  }

  /**
   * Asks for the gateway. The latest invoice is read first, so that on return an invoice of an
   * earlier purchase is not taken for this payment's outcome.
   */
  async onlinePaymentClick(productId: number | null): Promise<void> {
    try {
      const before = await invoiceBefore(() => this.repository.api.shopLastInvoice());
      const answer = await this.repository.api.shopOnlinePayment(this.paymentRecord(productId, 0));
      const url = answer.data?.url ?? null;
      if (url) this.gate.started(paymentStart(before, answer.serverTime));
      this.onlinePayment.fire(url);
    } catch (error) {
      debugPrint(`shop payment failed: ${error}`);
    } finally {
      this.popLoading.fire(false);
    }
  }

  async freePaymentClick(productId: number | null): Promise<void> {
    try {
      await this.repository.api.shopOnlinePayment(this.paymentRecord(productId, 2));
      this.navigateToRoute.fire(FREE_PRODUCT);
    } catch (error) {
      debugPrint(`free enrolment failed: ${error}`);
    } finally {
      this.popLoading.fire(false);
    }
  }

  /** The latest shop invoice decides: paid fires true, anything else false; a failed request nothing. */
  async checkLastInvoice(): Promise<void> {
    try {
      const invoice = (await this.repository.api.shopLastInvoice()).data;
      this.navigateToRoute.fire(isPaidInvoice(invoice));
    } catch {
      // the next return asks again
    }
  }

  /**
   * The bill came back to the front: only after a payment was started here, one check at a time, and
   * an invoice that was already the latest before the gateway opened is no outcome yet.
   */
  async checkAfterReturn(): Promise<void> {
    if (!this.gate.begin()) return;
    let invoice: LatestInvoiceData | null = null;
    let answered = false;
    try {
      invoice = await this.latestInvoice();
      answered = true;
    } catch {
      // the next return asks again
    }
    const outcome = this.gate.end(answered, invoice);
    if (outcome !== 'wait') this.navigateToRoute.fire(outcome === 'paid');
  }

  private async latestInvoice(): Promise<LatestInvoiceData | null> {
    return (await this.repository.api.shopLastInvoice()).data;
  }

  /** Downloads the lesson's video into its file; a failed one leaves nothing and can be tried again. */
  async downloadFile(lesson: Lessons): Promise<void> {
    const name = lesson.path ? lesson.path.slice(lesson.path.lastIndexOf('/') + 1) : null;
    if (!lesson.video || !name) return;
    this.setLesson(lesson, 'progress');
    try {
      await this.repository.downloadLesson(lesson.video, name);
      this.setLesson(lesson, 'play');
    } catch {
      this.setLesson(lesson, 'downloadAndPlay');
    }
  }

  /** Where the player finds a saved lesson. */
  localAddress(lesson: Lessons): Promise<string> {
    const name = lesson.path?.slice(lesson.path.lastIndexOf('/') + 1) ?? '';
    return lessonFiles().localAddress(name);
  }

  private setLesson(lesson: Lessons, state: TypeMediaShop): void {
    lesson.typeMediaShop = state;
    this.lessonState.set(state);
  }
}
