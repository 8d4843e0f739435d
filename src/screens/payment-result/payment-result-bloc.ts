import { Bloc } from '../../base/bloc';
import { Repository } from '../../base/repository';
import { LatestInvoiceData } from '../../data/entity/payment';

/** What a payment bought. */
export const ProductType = { DIET: 'DIET', SHOP: 'SHOP', SUBSCRIPTION: 'SUBSCRIPTION' } as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/** The product type of a result page's path. */
export function productTypeOf(path: string): ProductType {
  if (path.includes('shop')) return ProductType.SHOP;
  if (path.includes('subscription')) return ProductType.SUBSCRIPTION;
  return ProductType.DIET;
}

const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The latest invoice behind a result page of the food plan, the shop or a subscription. */
export class PaymentResultBloc extends Bloc {
  private repository = Repository.getInstance();
  readonly waiting = this.value<boolean>();
  readonly showInformation = this.value<boolean>();
  readonly productType = this.value<ProductType>();
  invoice: LatestInvoiceData = LatestInvoiceData.create();
  /** The continue route, "/" + the answer's next; only when the answer named one. */
  path: string | null = null;
  /** The bought course, only when the latest shop invoice is paid and settled. */
  productId: number | null = null;

  setRepository(): void {
    this.repository = Repository.getInstance();
  }

  setProductType(path: string): Promise<void> {
    this.productType.set(productTypeOf(path));
    return this.sendRequest();
  }

  async sendRequest(): Promise<void> {
    const type = this.productType.value ?? ProductType.DIET;
    this.waiting.set(true);
    try {
      const answer =
        type === ProductType.SHOP
          ? await this.repository.shopLastInvoice()
          : await this.repository.latestInvoice();
      const invoice = answer.data;
      if (answer.next) this.path = `/${answer.next.replace(/^\/+/, '')}`;
      if (invoice) {
        if (type !== ProductType.SHOP && !invoice.payedAt) invoice.payedAt = today();
        this.invoice = invoice;
        if (type === ProductType.SHOP && invoice.success && invoice.resolved)
          this.productId = invoice.productId;
      }
    } catch {
      // the page shows the invoice it holds
    } finally {
      this.waiting.set(false);
    }
  }

  /** Opens the details box the first time, toggles it afterwards. */
  setShowInformation(): void {
    this.showInformation.set(!(this.showInformation.value ?? false));
  }
}
