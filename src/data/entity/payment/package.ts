import {
  bool,
  defineRecord,
  type Field,
  int,
  list,
  nested,
  type RecordDef,
  required,
  text,
} from '#/data/entity/record';

// Both prices share one key table; only the reading of "amount" differs.
const priceFields = <A extends Field<unknown>>(amount: A) => ({
  id: int('id'),
  priceableId: int('priceable_id'),
  amount,
  saleAmount: int('sale_amount'),
  type: int('type'),
  // Set on the device: the total the diet bill shows.
  totalPrice: int('totalPrice'),
});

/** Price of a diet package or add-on service. */
export const PackagePriceNew = defineRecord('PackagePriceNew', priceFields(int('amount', { default: 0 })));
export type PackagePriceNew = ReturnType<typeof PackagePriceNew.fromJson>;

/** Price of a subscription package. */
export const PackagePrice = defineRecord('PackagePrice', priceFields(int('amount')));
export type PackagePrice = ReturnType<typeof PackagePrice.fromJson>;

export const ServicePackage = defineRecord('ServicePackage', {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  price: nested('price', PackagePriceNew),
  isSelected: bool('isSelected', { default: false }),
  days: int('days'),
});
export type ServicePackage = ReturnType<typeof ServicePackage.fromJson>;

export const BankGatewayData = defineRecord('BankGatewayData', {
  id: required(int('id')),
  name: required(text('name')),
  image: text('image'),
  // 1 marks the gateway selected at first.
  isDefault: required(int('is_default')),
  isSelected: bool('isSelected', { default: false }),
});
export type BankGatewayData = ReturnType<typeof BankGatewayData.fromJson>;

// Spelled out because the record holds itself; the compiler checks the reader against it.
export interface Package {
  items: Package[] | null;
  services: ServicePackage[] | null;
  id: number | null;
  price: PackagePriceNew | null;
  name: string | null;
  media: string | null;
  description: string | null;
  packageId: number | null;
  refundDeadline: number;
  paymentTypeId: number | null;
  termDays: number | null;
  isSuggestion: boolean;
  index: number | null;
  totalPrice: number | null;
  isSelected: boolean;
  selectedDietTypeId: number | null;
  paymentGateway: BankGatewayData[] | null;
}

/** A diet package, and the shape of the whole diet-bill answer. */
export const Package: RecordDef<Package> = defineRecord('Package', {
  items: list('items', (): RecordDef<Package> => Package),
  services: list('services', ServicePackage),
  id: int('id'),
  price: nested('price', PackagePriceNew),
  name: text('name'),
  media: text('media'),
  description: text('description'),
  packageId: int('package_id'),
  refundDeadline: int('refund_deadline', { default: 0 }),
  paymentTypeId: int('payment_type_id'),
  termDays: int('term_days'),
  isSuggestion: bool('is_suggestion', { default: false }),
  index: int('index'),
  totalPrice: int('totalPrice'),
  isSelected: bool('isSelected', { default: false }),
  selectedDietTypeId: int('selected_diet_type_id'),
  paymentGateway: list('payment_gateway', BankGatewayData),
});

// Spelled out because the record holds itself; the compiler checks the reader against it.
export interface PackageItem {
  items: PackageItem[] | null;
  services: ServicePackage[] | null;
  id: number | null;
  price: PackagePrice | null;
  name: string | null;
  description: string | null;
  media: string | null;
  packageId: number | null;
  refundDeadline: number;
  index: number | null;
}

/** A subscription package; also the reserved package and the package of the current term. */
export const PackageItem: RecordDef<PackageItem> = defineRecord('PackageItem', {
  items: list('items', (): RecordDef<PackageItem> => PackageItem),
  services: list('services', ServicePackage),
  id: int('id'),
  price: nested('price', PackagePrice),
  name: text('name'),
  description: text('description'),
  media: text('media'),
  packageId: int('package_id'),
  refundDeadline: int('refund_deadline', { default: 0 }),
  index: int('index'),
});
