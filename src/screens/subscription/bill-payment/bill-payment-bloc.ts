import { apiFlags } from '#/api/flags';
import { isLostConnection } from '#/api/lost-connection';
import type { NetworkResponse } from '#/api/network-response';
import { Bloc } from '#/base/bloc';
import { type LoadState, ScreenLoad } from '#/base/load-state';
import { Repository } from '#/base/repository';
import {
  type BankGatewayData,
  type LatestInvoiceData,
  type Package,
  type PackageItem,
  Payment,
  Price,
  type ServicePackage,
} from '#/data/entity/payment';
import { AppAnalytics } from '#/platform/analytics';
import { deviceService } from '#/platform/device';
import { debugPrint } from '#/platform/log';
import {
  invoiceBefore,
  type PaymentStart,
  paymentOutcome,
  paymentStart,
} from '#/screens/payment/payment-return';
import {
  billTotal,
  defaultGatewayIndex,
  eventValues,
  fittingServices,
  hasUnappliedCode,
  originId,
  paymentTypeId,
  selectedServiceIds,
  servicesText,
  shouldCheckOnReturn,
} from './bill-rules';
import { PaymentType } from './payment-type';

/** The logic of both bills: what is paid, the choices, the coupon, the payment and the return check. */
export class BillPaymentBloc extends Bloc {
  readonly waiting = this.value<boolean>(true);
  /** The reserved term's load, for the bill's spinner or its retry. */
  readonly reserveLoad = new ScreenLoad(
    this.value<LoadState>('loading'),
    'BillPaymentBloc.getReservePackagePayment',
  );
  /** Counts the changes of package, services and coupon, so that each one redraws the bill. */
  readonly refreshPackages = this.value<number>();
  readonly selectedPackage = this.value<Package>();
  readonly selectedPayment = this.value<PaymentType>(PaymentType.online);
  readonly checkedRules = this.value<boolean>(true);
  readonly bankGateway = this.value<BankGatewayData[]>();
  readonly discountLoading = this.value<boolean>(false);
  readonly wrongDisCode = this.value<boolean>();
  readonly usedDiscount = this.value<boolean>();
  readonly enterDiscount = this.value<boolean>(false);
  /** The typed coupon code: the field shows it and the payment sends it, so the two never part. */
  readonly couponCode = this.value<string | null>(null);

  /** The payment request's answer. */
  readonly navigateTo = this.event<NetworkResponse<Payment>>();
  /** Close the progress dialog: false after a payment request, true after an invoice check. */
  readonly popDialog = this.event<boolean>();
  /** A typed code was not applied before paying. */
  readonly showServerError = this.event<string>();
  /** The latest invoice's outcome after the gateway; none when it tells none yet. */
  readonly onlinePayment = this.event<boolean | null>();

  packages: Package[] = [];
  allServices: ServicePackage[] = [];
  services: ServicePackage[] = [];
  dietPackage: Package | null = null;
  packageItem: PackageItem | null = null;
  selectedDietTypeId: number | null = null;
  gatewayId: number | null = null;
  couponResult: Price | null = null;
  isFree = false;
  errorMessage: string | null = null;
  mustCheckInvoice = false;
  /** `next` of the latest invoice answer after the gateway, or empty text. */
  path = '';

  private checking = false;
  private outcomeShown = false;
  /** The gateway payment the return checks for; none before one was started. */
  private start: PaymentStart | null = null;
  /** The last return check found no connection: its progress dialog waits for the retry. */
  private checkLost = false;
  private repository = Repository.getInstance();

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  get type(): PaymentType {
    return this.selectedPayment.value ?? PaymentType.online;
  }

  get discountCode(): string | null {
    return this.couponCode.value ?? null;
  }

  set discountCode(code: string | null) {
    this.couponCode.set(code);
  }

  get isUsedDiscount(): boolean {
    return this.usedDiscount.value ?? false;
  }

  get isWrongDisCode(): boolean {
    return this.wrongDisCode.value ?? false;
  }

  async getPackagePayment(): Promise<void> {
    this.waiting.set(true);
    try {
      const answer = (await this.repository.getPackages()).data;
      if (!answer || this.isClosed) return;
      // A reload shows the answer's packages, not the earlier ones twice.
      this.packages = [...(answer.items ?? [])];
      this.packages.forEach((pack, index) => {
        pack.index = index;
        if (pack.price) pack.price.totalPrice = pack.price.saleAmount;
      });
      this.allServices = answer.services ?? [];
      this.selectedDietTypeId = answer.selectedDietTypeId;
      this.setGateways(answer.paymentGateway ?? []);
      // A reload keeps the chosen package, now as the answer's own record.
      const chosen = this.dietPackage?.id;
      this.dietPackage = null;
      const again = this.packages.find((p) => chosen !== undefined && chosen !== null && p.id === chosen);
      if (again) this.setPackageItem(again);
    } catch (error) {
      debugPrint(`BillPaymentBloc.getPackagePayment: ${String(error)}`);
    } finally {
      this.waiting.set(false);
    }
  }

  async getReservePackagePayment(): Promise<void> {
    this.waiting.set(true);
    try {
      await this.reserveLoad.run(async () => {
        const answer = (await this.repository.api.getReservePackageUser()).data;
        if (answer) this.packageItem = { ...answer, index: 0 };
        return this.packageItem !== null;
      });
    } finally {
      this.waiting.set(false);
    }
  }

  private setGateways(gateways: BankGatewayData[]): void {
    const index = defaultGatewayIndex(gateways);
    if (index !== null) {
      gateways[index].isSelected = true;
      this.gatewayId = gateways[index].id;
    }
    this.bankGateway.set(gateways);
  }

  private refresh(): void {
    this.refreshPackages.update((n) => (n ?? 0) + 1);
  }

  setPackageItem(pack: Package): void {
    for (const p of this.packages) p.isSelected = false;
    for (const s of this.allServices) s.isSelected = false;
    this.selectedPackage.set(pack);
    this.dietPackage = pack;
    pack.isSelected = true;
    this.refresh();
    this.resetCoupon();
    this.changePayment();
  }

  getServicesFilteredByPackage(pack: Package): ServicePackage[] {
    this.services = fittingServices(this.allServices, pack);
    return this.services;
  }

  setServiceSelected(service: ServicePackage): void {
    service.isSelected = !service.isSelected;
    this.resetCoupon();
    this.changePayment();
  }

  changePayment(): void {
    const pack = this.dietPackage;
    if (pack?.price) pack.price.totalPrice = billTotal(pack, this.allServices);
    this.refresh();
  }

  /**
   * A coupon was checked against one package and its services: another choice drops it, so a free
   * payment type never reaches a package the coupon did not make free. The typed code stays, so
   * paying before it is checked again asks for that check instead of dropping it unseen.
   */
  private resetCoupon(): void {
    this.couponResult = null;
    this.isFree = false;
    if (this.usedDiscount.hasValue) this.usedDiscount.set(false);
  }

  /** The accepted coupon is taken off: the bill's price comes back. */
  closeCoupon(): void {
    this.resetCoupon();
    this.enterDiscount.set(false);
    this.changePayment();
  }

  onPaymentTap(type: PaymentType): void {
    this.selectedPayment.set(type);
  }

  setCheckedRules(value: boolean): void {
    this.checkedRules.set(value);
  }

  onGatewayClick(position: number): void {
    const gateways = this.bankGateway.value ?? [];
    const chosen = gateways[position];
    if (!chosen) return;
    for (const g of gateways) g.isSelected = false;
    chosen.isSelected = true;
    this.bankGateway.set([...gateways]);
    this.gatewayId = chosen.id;
  }

  setEnterDiscount(value: boolean): void {
    this.enterDiscount.set(value);
  }

  setUsedDiscount(): void {
    this.usedDiscount.set(false);
  }

  changeDiscountLoading(): void {
    this.discountLoading.set(false);
  }

  changeWrongDisCode(): void {
    this.wrongDisCode.set(false);
  }

  async checkCode(code: string): Promise<void> {
    const pack = this.dietPackage;
    if (!pack) return;
    void AppAnalytics.logEvent('discount_code');
    this.discountLoading.set(true);
    const ids = selectedServiceIds(this.allServices);
    const sentFor = { pack, services: ids.join(',') };
    try {
      const answer = await this.repository.api.checkCoupon(
        Price.create({
          code,
          packageId: pack.id,
          selectedDietTypeId: this.selectedDietTypeId,
          serviceIds: ids,
        }),
      );
      // The choice changed while the code was checked: the answer is for another bill.
      if (
        this.dietPackage !== sentFor.pack ||
        selectedServiceIds(this.allServices).join(',') !== sentFor.services
      ) {
        return;
      }
      const price = answer.data;
      if (!price) throw new Error('no price in the coupon answer');
      this.couponResult = price;
      if (pack.price) pack.price.totalPrice = price.finalPrice;
      if (price.finalPrice === 0) {
        this.selectedPayment.set(PaymentType.online);
        this.isFree = true;
      } else {
        this.isFree = false;
      }
      this.usedDiscount.set(true);
      void AppAnalytics.logEvent('discount_code_success', { coupon: code });
    } catch (error) {
      debugPrint(`BillPaymentBloc.checkCode: ${String(error)}`);
      this.usedDiscount.set(false);
      this.wrongDisCode.set(true);
      this.discountCode = '';
      void AppAnalytics.logEvent('discount_code_fail', {
        coupon: code,
        package: pack.id ?? 'null',
        services: servicesText(ids),
      });
    } finally {
      this.discountLoading.set(false);
      this.refresh();
    }
  }

  /** The body of both payment requests; every key, empty ones as null. */
  paymentBody(subscription: boolean): Payment {
    return Payment.create({
      coupon: this.discountCode,
      paymentTypeId: paymentTypeId(this.couponResult, this.type),
      originId: originId(deviceService().platform()),
      packageId: subscription ? (this.packageItem?.id ?? null) : (this.dietPackage?.id ?? null),
      selectedDietTypeId: subscription ? null : this.selectedDietTypeId,
      serviceIds: subscription ? null : selectedServiceIds(this.services),
      accountId: subscription ? null : this.gatewayId,
    });
  }

  async selectUserPayment(): Promise<void> {
    if (hasUnappliedCode(this.isUsedDiscount, this.discountCode)) {
      this.showServerError.fire('error');
      return;
    }
    const body = this.paymentBody(false);
    try {
      let before: LatestInvoiceData | null = null;
      if (body.paymentTypeId === 0) {
        // The invoice that is latest now is not this payment's outcome.
        before = await invoiceBefore(() => this.repository.api.latestInvoice({ quiet: true }));
        this.outcomeShown = false;
      }
      const answer = await this.repository.setPaymentType(body);
      if (body.paymentTypeId === 0) this.start = paymentStart(before, answer.serverTime);
      void AppAnalytics.logEvent('add_to_cart', eventValues(Payment.toJson(body)));
      this.navigateTo.fire(answer);
    } catch (error) {
      debugPrint(`BillPaymentBloc.selectUserPayment: ${String(error)}`);
    } finally {
      if (!apiFlags.networkAlertShown) this.popDialog.fire(false);
    }
  }

  async selectUserPaymentSubscription(): Promise<void> {
    if (hasUnappliedCode(this.isUsedDiscount, this.discountCode)) {
      this.showServerError.fire('error');
      return;
    }
    const body = this.paymentBody(true);
    try {
      let before: LatestInvoiceData | null = null;
      if (body.paymentTypeId === 0) {
        before = await invoiceBefore(() => this.repository.api.latestInvoice({ quiet: true }));
        this.outcomeShown = false;
      }
      const answer = await this.repository.setPaymentTypeReservePackage(body);
      if (body.paymentTypeId === 0) this.start = paymentStart(before, answer.serverTime);
      this.navigateTo.fire(answer);
    } catch (error) {
      debugPrint(`BillPaymentBloc.selectUserPaymentSubscription: ${String(error)}`);
    } finally {
      if (!apiFlags.networkAlertShown) this.popDialog.fire(false);
    }
  }

  mustCheckLastInvoice(): void {
    this.mustCheckInvoice = true;
  }

  /** Whether the app's return should check the invoice now. */
  shouldCheckInvoice(progressShown: boolean): boolean {
    return shouldCheckOnReturn({
      mustCheck: this.mustCheckInvoice,
      mounted: !this.isClosed,
      progressShown,
      checking: this.checking,
      outcomeShown: this.outcomeShown,
    });
  }

  /**
   * Whether the no-internet dialog's retry should check the invoice now: as a return would, except
   * that the progress dialog a lost check left open is that check's own.
   */
  shouldCheckInvoiceOnRetry(progressShown: boolean): boolean {
    return this.shouldCheckInvoice(progressShown && !this.checkLost);
  }

  async checkOnlinePayment(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const answer = await this.repository.api.latestInvoice();
      this.checkLost = false;
      this.path = answer.next ?? '';
      const invoice: LatestInvoiceData | null = answer.data;
      if (invoice) {
        const outcome = this.start ? paymentOutcome(invoice, this.start) : 'wait';
        if (outcome !== 'wait') this.outcomeShown = true;
        this.onlinePayment.fire(outcome === 'wait' ? null : outcome === 'paid');
      }
    } catch (error) {
      this.checkLost = isLostConnection(error);
      debugPrint(`BillPaymentBloc.checkOnlinePayment: ${String(error)}`);
    } finally {
      this.checking = false;
      if (!apiFlags.networkAlertShown) this.popDialog.fire(true);
    }
  }
}
