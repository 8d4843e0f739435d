/** Sample `data` values of the package, payment, subscription and refund answers. */

const priceNew = (id: number, amount: number, saleAmount: number) => ({
  id,
  priceable_id: id,
  amount,
  sale_amount: saleAmount,
  type: 1,
  totalPrice: null,
});

/**
 * Builds one extra service. Its price id is 500 + id and the same amount goes to priceNew twice,
 * so service(2, ..., 90, 250000) gets price.id 502, priceable_id 2, and 250000 as both amount and
 * sale_amount: a sample service has no reduction. Keep the keys in this order, because the
 * round-trip test compares JSON texts and two swapped keys would make them differ.
 */
const service = (id: number, name: string, days: number, amount: number) => ({
  id,
  name,
  description: 'همراه با بسته انتخابی ارائه می‌شود',
  price: priceNew(500 + id, amount, amount),
  isSelected: false,
  days,
});

/**
 * Builds one diet package with the full key set that the Package test writes back. The id is used
 * four times: as id, package_id, priceable_id and in the media path. For example, dietPackage(22,
 * ..., 90, 2400000, 1790000, true) has price.id 122, media "media/packages/22.png" and 90 in both
 * term_days and the description. Unused keys are spelled out as null, since toJson writes them and
 * the compared text would differ if one were left out here.
 */
const dietPackage = (
  id: number,
  name: string,
  days: number,
  amount: number,
  sale: number,
  suggest: boolean,
) => ({
  items: null,
  services: null,
  id,
  price: priceNew(100 + id, amount, sale),
  name,
  media: `media/packages/${id}.png`,
  description: `برنامه غذایی اختصاصی برای ${days} روز با پشتیبانی کارشناس`,
  package_id: id,
  refund_deadline: 3,
  payment_type_id: null,
  term_days: days,
  is_suggestion: suggest,
  index: null,
  totalPrice: null,
  isSelected: false,
  selected_diet_type_id: null,
  payment_gateway: null,
});

/** The diet bill (GET "/v1/package"). */
export const dietPackagesAnswer = {
  items: [
    dietPackage(21, 'بسته یک‌ماهه', 30, 890000, 690000, false),
    dietPackage(22, 'بسته سه‌ماهه', 90, 2400000, 1790000, true),
  ],
  services: [
    service(1, 'مشاوره تلفنی', 30, 150000),
    service(2, 'برنامه ورزشی', 90, 250000),
    service(3, 'دستور پخت هفتگی', 30, 90000),
  ],
  id: null,
  price: null,
  name: null,
  media: null,
  description: null,
  package_id: null,
  refund_deadline: 0,
  payment_type_id: null,
  term_days: null,
  is_suggestion: false,
  index: null,
  totalPrice: null,
  isSelected: false,
  selected_diet_type_id: 1,
  payment_gateway: [
    { id: 1, name: 'درگاه ملت', image: null, is_default: 0, isSelected: false },
    { id: 2, name: 'درگاه سامان', image: null, is_default: 1, isSelected: false },
  ],
};

/**
 * Builds one package with the shorter key set that PackageItem writes back; the payment type, term
 * and selection keys of dietPackage are absent. Price ids start from 300, so package 31 has price
 * 331, and the price type is 2 instead of 1. Here description comes before media, the reverse of
 * dietPackage, and the text comparison relies on that. termPackageAnswer spreads a result and
 * overrides media and refund_deadline; overriding a spread key keeps its position, so the order
 * survives.
 */
const subscriptionPackage = (id: number, name: string, amount: number, sale: number | null) => ({
  items: null,
  services: null,
  id,
  price: { id: 300 + id, priceable_id: id, amount, sale_amount: sale, type: 2, totalPrice: null },
  name,
  description: 'دسترسی به برنامه غذایی، گزارش پیشرفت و پشتیبانی',
  media: null,
  package_id: id,
  refund_deadline: 7,
  index: null,
});

/** The subscription packages (GET "/package"). */
export const subscriptionPackagesAnswer = {
  items: [
    subscriptionPackage(31, 'اشتراک یک‌ماهه', 490000, 390000),
    subscriptionPackage(32, 'اشتراک هدیه', 0, 0),
    subscriptionPackage(33, 'اشتراک سه‌ماهه', 1290000, 990000),
  ],
  services: null,
  id: null,
  price: null,
  name: null,
  description: null,
  media: null,
  package_id: null,
  refund_deadline: 0,
  index: null,
};

/** The reserved package (GET "/user/reserve-package"). */
export const reservedPackageAnswer = subscriptionPackage(31, 'اشتراک یک‌ماهه', 490000, 390000);

/** The discount-code check. */
export const couponAnswer = {
  currency_name: 'تومان',
  price: 1790000,
  discount: 358000,
  code: 'BAHAR1403',
  final_price: 1432000,
  total_price: 1790000,
  product_id: null,
  package_id: 22,
  discount_message: 'کد تخفیف اعمال شد',
  description: '۲۰ درصد تخفیف ویژه بهار',
  service_ids: [2],
  selected_diet_type_id: 1,
};

/** The answer of an online payment request. */
export const paymentAnswer = {
  coupon: 'BAHAR1403',
  payment_type_id: 0,
  origin_id: 3,
  product_id: null,
  payed_at: null,
  card_owner: null,
  card_number: null,
  package_id: 22,
  id: 88120,
  amount: 1432000,
  ref_id: null,
  url: 'https://pay.example.com/gateway/88120',
  account_id: 1,
  service_ids: [2],
  selected_diet_type_id: 1,
  media_id: null,
};

/** The latest diet invoice, paid. */
export const latestInvoiceAnswer = {
  amount: 1432000.5,
  card_no: null,
  note: null,
  owner_name: null,
  payed_at: '2024-05-12',
  verified_at: '2024-05-12 11:02:45',
  ref_id: '7421093381',
  resolved: true,
  success: true,
  card_owner: null,
  card_number: null,
  name: 'بسته سه‌ماهه',
  product_id: null,
};

/** The active destination card of a card-to-card payment. */
export const activeCardAnswer = {
  amount: null,
  card_no: '6037997512345678',
  note: 'لطفا پس از واریز، تصویر رسید را بارگذاری کنید.',
  owner_name: 'شرکت تغذیه سالم',
  payed_at: null,
  verified_at: null,
  ref_id: null,
  resolved: null,
  success: null,
  card_owner: null,
  card_number: null,
  name: null,
  product_id: null,
};

/**
 * One object shared by termPackageAnswer and subscriptionHistoryAnswer, so a change made through
 * either answer shows in both. All three values must be present: SubscriptionPendingData requires
 * each of them, and a null term_days would make both enclosing answers unreadable. created_at
 * keeps the "T" between date and time, which this record's date-time text is expected to have.
 */
const pending = { package_name: 'اشتراک یک‌ماهه', created_at: '2024-05-10T14:20:00.000000Z', term_days: 30 };

/** The current term package (GET "/user/term-package"). */
export const termPackageAnswer = {
  id: 1,
  term: {
    id: 5120,
    user_id: 48213,
    diet_type_id: 1,
    package_id: 22,
    payment_id: 88120,
    started_at: '2024-05-12',
    expired_at: '2024-08-10',
    extra_days: 0,
    is_stopped: 0,
    is_active: 1,
    remaining_visits: 11,
    refunded_at: null,
    created_at: '2024-05-12 11:03:10',
    updated_at: '2024-05-12 11:03:10',
    deleted_at: null,
    visits: null,
    menus: null,
  },
  package: {
    ...subscriptionPackage(22, 'بسته سه‌ماهه', 2400000, 1790000),
    media: 'media/packages/22.png',
    refund_deadline: 3,
  },
  show_refund_link: true,
  can_refund: true,
  subscription_data: {
    current_subscription_remaining_days: 12,
    reserved_subscriptions_duration: 30,
    pending_card_payment: pending,
  },
};

/** The subscription history (GET "/user/subscription/history"). */
export const subscriptionHistoryAnswer = {
  count: 2,
  subscription_list: [
    {
      package_id: 31,
      payment_id: 87002,
      is_active: 1,
      created_at: '2024-04-10T09:12:00.000000Z',
      package_name: 'اشتراک یک‌ماهه',
      payment_amount: 390000,
    },
    {
      package_id: 31,
      payment_id: 85110,
      is_active: 0,
      created_at: '2024-03-10T19:45:00.000000Z',
      package_name: 'اشتراک یک‌ماهه',
      payment_amount: 490000,
    },
  ],
  pending_card_payment: pending,
  sums: 880000,
};

/** The refund state (GET "/refund") with one request under review. */
export const refundStateAnswer = {
  items: [{ items: null, status: { text: 'درخواست شما در حال بررسی است' } }],
  status: null,
};
