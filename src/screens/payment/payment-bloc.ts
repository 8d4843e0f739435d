import { apiFlags } from '#/api/flags';
import { Bloc } from '#/base/bloc';
import { Repository } from '#/base/repository';
import { currentUser } from '#/data/current-user';
import {
  LatestInvoiceData,
  type Package,
  type PackageItem,
  type ServicePackage,
} from '#/data/entity/payment';
import { AppAnalytics } from '#/platform/analytics';
import type { ImageSource } from '#/platform/camera';
import type { AddMediaData } from '#/platform/camera/file-utils';
import { deviceService } from '#/platform/device';
import { debugPrint } from '#/platform/log';
import { PaymentDate, ProductType, UploadStep } from './payment-enums';
import {
  billAmount,
  cardRecordEventName,
  dietCardBody,
  isSettledInvoice,
  productTypeOf,
  receiptInfo,
  subscriptionCardBody,
  todayText,
} from './payment-rules';

export const receiptRequired = 'بارگذاری فیش واریزی اجباری است';
/** Shown on a spent form when the server's answer carried no message. */
export const recordedText = 'رسید شما ثبت شد';

/** The card-to-card page's and the result pages' logic: invoices, the destination card, the receipt. */
export class PaymentBloc extends Bloc {
  // No value until the first read starts: a page never shows an invoice it has not asked for yet.
  readonly waiting = this.value<boolean>();
  readonly showInformation = this.value<boolean>();
  readonly selectedDateType = this.value<PaymentDate>(PaymentDate.today);
  readonly selectedDate = this.value<string>();
  readonly productType = this.value<ProductType>();
  readonly percentProgress = this.value<number>();
  readonly uploadStep = this.value<UploadStep>(UploadStep.chooseFile);
  readonly pickedImage = this.value<AddMediaData | null>();
  /** The server's message once the transfer was recorded: the form is spent, whatever `next` says. */
  readonly recorded = this.value<string>();

  /** A route without its leading "/": where the flow goes on. */
  readonly navigateTo = this.event<string | null>();
  readonly popLoading = this.event<boolean>();
  readonly showServerError = this.event<string>();
  /** The latest invoice has arrived. */
  readonly sendEvent = this.event<boolean>();
  readonly showImagePickerDialog = this.event<void>();
  readonly pickImage = this.event<ImageSource>();
  readonly showImage = this.event<File>();
  readonly showMessage = this.event<string>();

  /** "/" + `next` of the latest invoice answer: where the success page continues. */
  path: string | null = null;
  productId: number | null = null;
  dietPackage: Package | null = null;
  services: ServicePackage[] | null = null;
  selectedDietTypeId: number | null = null;
  packageItem: PackageItem | null = null;
  discountCode: string | null = null;
  invoice: LatestInvoiceData = LatestInvoiceData.create();
  /** The date picked on the wheels and not yet registered. */
  pickedDate: string | null = null;
  entityId: number | null = null;
  mediaId: number | null = null;

  private repository = Repository.getInstance();
  /** Numbers the invoice reads and the uploads, so that only the latest one's answer counts. */
  private invoiceRead = 0;
  private upload = 0;

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  setProductType(path: string): Promise<void> {
    this.productType.set(productTypeOf(path));
    return this.sendRequest();
  }

  sendRequest(): Promise<void> {
    return this.productType.value === ProductType.SHOP ? this.shopLastInvoice() : this.getLastInvoice();
  }

  async getLastInvoice(): Promise<void> {
    const read = ++this.invoiceRead;
    this.waiting.set(true);
    try {
      const answer = await this.repository.api.latestInvoice();
      if (read !== this.invoiceRead) return;
      const invoice = answer.data;
      this.invoice = invoice ?? LatestInvoiceData.create();
      if (invoice) {
        if (!invoice.payedAt) invoice.payedAt = todayText();
        this.path = answer.next ? `/${answer.next}` : null;
        this.sendEvent.fire(true);
      }
    } catch (error) {
      debugPrint(`PaymentBloc.getLastInvoice: ${String(error)}`);
    } finally {
      if (read === this.invoiceRead) this.waiting.set(false);
    }
  }

  async shopLastInvoice(): Promise<void> {
    const read = ++this.invoiceRead;
    this.waiting.set(true);
    try {
      const invoice = (await this.repository.api.shopLastInvoice()).data;
      if (read !== this.invoiceRead) return;
      this.invoice = invoice ?? LatestInvoiceData.create();
      if (invoice?.refId && invoice.success === true && invoice.resolved === true) {
        this.productId = invoice.productId;
      }
    } catch (error) {
      debugPrint(`PaymentBloc.shopLastInvoice: ${String(error)}`);
    } finally {
      if (read === this.invoiceRead) this.waiting.set(false);
    }
  }

  async checkLastInvoice(): Promise<void> {
    const read = ++this.invoiceRead;
    this.waiting.set(true);
    try {
      const answer = await this.repository.api.latestInvoice();
      if (read !== this.invoiceRead) return;
      const invoice = answer.data;
      if (isSettledInvoice(invoice) && answer.next) this.navigateTo.fire(answer.next);
      else if (invoice?.note) this.showServerError.fire(invoice.note);
      this.invoice = invoice ?? LatestInvoiceData.create();
    } catch (error) {
      debugPrint(`PaymentBloc.checkLastInvoice: ${String(error)}`);
    } finally {
      if (read === this.invoiceRead) this.waiting.set(false);
    }
  }

  async getBankAccountActiveCard(): Promise<void> {
    this.waiting.set(true);
    try {
      const card = (await this.repository.api.bankAccountActiveCard()).data;
      if (card) {
        // A reload (a retry) keeps the date the payer chose; only "today" is today's date.
        const custom = this.selectedDateType.value === PaymentDate.customDate;
        card.payedAt = custom ? (this.invoice.payedAt ?? null) : todayText();
        this.invoice = card;
      }
    } catch (error) {
      debugPrint(`PaymentBloc.getBankAccountActiveCard: ${String(error)}`);
    } finally {
      // The card answer names no sum of its own: the transfer is what the bill asked for.
      this.invoice.amount ??= billAmount(this.packageItem ?? this.dietPackage);
      this.waiting.set(false);
    }
  }

  private endSend(): void {
    if (!apiFlags.networkAlertShown) this.popLoading.fire(true);
  }

  /** A diet package's card-to-card payment; `path` is the page's route. */
  async newPayment(invoice: LatestInvoiceData, path: string): Promise<void> {
    // One transfer, one record: a spent form sends nothing more.
    if (this.recorded.hasValue) {
      this.endSend();
      return;
    }
    if (this.mediaId === null) {
      this.endSend();
      this.showMessage.fire(receiptRequired);
      return;
    }
    const body = dietCardBody({
      invoice,
      dietPackage: this.dietPackage,
      services: this.services,
      selectedDietTypeId: this.selectedDietTypeId,
      discountCode: this.discountCode,
      mediaId: this.mediaId,
      platform: deviceService().platform(),
    });
    try {
      const answer = await this.repository.api.newPayment(body);
      this.recorded.set(answer.message ?? recordedText);
      void AppAnalytics.logEvent(cardRecordEventName(path));
      void AppAnalytics.logEvent('total_payment_cart_record');
      this.navigateTo.fire(answer.next);
    } catch (error) {
      debugPrint(`PaymentBloc.newPayment: ${String(error)}`);
    } finally {
      this.endSend();
    }
  }

  async userPaymentCardToCardSubscription(invoice: LatestInvoiceData): Promise<void> {
    if (this.recorded.hasValue) {
      this.endSend();
      return;
    }
    const body = subscriptionCardBody({
      invoice,
      packageItem: this.packageItem,
      discountCode: this.discountCode,
      platform: deviceService().platform(),
    });
    try {
      const answer = await this.repository.setPaymentTypeReservePackage(body);
      this.recorded.set(answer.message ?? recordedText);
      this.navigateTo.fire(answer.next);
    } catch (error) {
      debugPrint(`PaymentBloc.userPaymentCardToCardSubscription: ${String(error)}`);
    } finally {
      this.endSend();
    }
  }

  onChooseFileClick(): void {
    this.showImagePickerDialog.fire(undefined);
  }

  onAddImageClick(source: ImageSource): void {
    this.pickImage.fire(source);
  }

  onImagePicked(data: AddMediaData): Promise<void> {
    this.uploadStep.set(UploadStep.uploading);
    this.percentProgress.set(0);
    this.pickedImage.set(data);
    // A new pick replaces the receipt: the earlier one's id is no longer this payment's.
    this.mediaId = null;
    this.entityId = currentUser.value?.userId ?? null;
    return this.uploadReceipt();
  }

  async uploadReceipt(): Promise<void> {
    const file = this.pickedImage.value?.result.file;
    if (!file) return;
    const upload = ++this.upload;
    try {
      const answer = await this.repository.sendMedia(receiptInfo(this.entityId), file, (sent, total) => {
        if (upload === this.upload && total > 0) this.percentProgress.set(sent / total);
      });
      if (upload !== this.upload) return;
      const id = answer.data?.id ?? null;
      if (id === null) throw new Error('the upload answered no media');
      this.mediaId = id;
      this.uploadStep.set(UploadStep.uploaded);
    } catch (error) {
      debugPrint(`PaymentBloc.uploadReceipt: ${String(error)}`);
      // Back to the choice, so another pick can still finish the payment.
      if (upload !== this.upload) return;
      this.uploadStep.set(UploadStep.chooseFile);
      this.pickedImage.set(null);
    }
  }

  onShowImageClick(): void {
    const file = this.pickedImage.value?.result.file;
    if (file) this.showImage.fire(file);
  }

  async onDeleteMediaClick(): Promise<void> {
    this.percentProgress.set(0);
    this.uploadStep.set(UploadStep.chooseFile);
    const id = this.mediaId;
    this.upload += 1;
    try {
      if (id !== null) await this.repository.api.deleteMedia(id);
    } catch (error) {
      debugPrint(`PaymentBloc.onDeleteMediaClick: ${String(error)}`);
      this.uploadStep.set(UploadStep.chooseFile);
    } finally {
      this.pickedImage.set(null);
      this.mediaId = null;
    }
  }

  setSelectedDateType(type: PaymentDate): void {
    this.selectedDateType.set(type);
  }

  setSelectedDate(text: string): void {
    this.selectedDate.set(text);
  }

  setShowInformation(): void {
    this.showInformation.set(!(this.showInformation.value ?? false));
  }
}
