/** Sample answers of the course shop. */

const lesson = (id: number, order: number, name: string, isFree: number, minutes: number) => ({
  id,
  product_id: 14,
  lesson_name: name,
  is_active: 1,
  is_free: isFree,
  order,
  score: 0,
  minutes,
  views: 120 + id,
  downloads: 40 + id,
  created_at: '2026-11-02 08:00:00',
  updated_at: '2026-11-02 08:00:00',
  video: `videos/course-14/lesson-${order}.mp4`,
  path: null,
  typeMediaShop: null,
});

/**
 * Prices are typed unknown because the samples need both forms, such as 300000 beside '280000'.
 * Callers fill lessons or user_order_date by spreading the result and naming the key again; a key
 * replaced in this way keeps its first position, so the key order still matches what the record
 * writes.
 */
const product = (id: number, name: string, selling: unknown, discountPrice: unknown) => ({
  id,
  items: null,
  category_id: 3,
  product_name: name,
  product_thambnail: `upload/products/${id}.jpg`,
  short_descp_en: 'Healthy cooking course',
  short_description: 'آموزش آشپزی سالم در خانه',
  long_description: '<p>در این دوره غذاهای کم‌چرب و خوش‌طعم را یاد می‌گیرید.</p>',
  selling_price: selling,
  discount_price: discountPrice,
  action: null,
  action_type: null,
  user_order_date: null,
  lessons: null,
});

/** One product with its lessons ("/products/" + id). */
export const productAnswer = {
  ...product(14, 'دوره آشپزی سالم', 300000, '280000'),
  lessons: [
    lesson(1, 1, 'آشنایی با دوره', 1, 6),
    lesson(2, 2, 'صبحانه‌های پرپروتئین', 0, 18),
    lesson(3, 3, 'ناهار کم‌چرب', 0, 22),
  ],
};

/** One category with the products of a filter ("/products?filter=" + filter). */
export const categoryAnswer = {
  id: 3,
  category_name_en: 'Cooking',
  category_name_hin: 'آشپزی',
  category_icon: 'upload/categories/3-icon.png',
  image: 'upload/categories/3.jpg',
  products: null,
  items: [
    product(14, 'دوره آشپزی سالم', 300000, 250000),
    product(15, 'دوره نان‌های رژیمی', '180000', '180000'),
  ],
};

/**
 * The action type is the wire text, 'deep_link', and not the member name 'deepLink'. It is a plain
 * string, so a wrong spelling passes the type checker and shows up only as a read error.
 */
const banner = (id: number, title: string, action: string, actionType: string) => ({
  id,
  slider_img: `upload/sliders/${id}.jpg`,
  title,
  description: null,
  action,
  action_type: actionType,
});

/**
 * Starts from all nine section keys as null because the written JSON holds every key, and a null
 * does not compare equal to a missing one. The overrides are spread last so that they win: the
 * banner section sets style_type and banner and keeps seven nulls. The loose parameter type does
 * not check key names, so a misspelt key would be added beside the real one, which would stay
 * null.
 */
const section = (over: Record<string, unknown>) => ({
  style_type: null,
  items: null,
  banner: null,
  title: null,
  action_type: null,
  action: null,
  icon: null,
  icon_url: null,
  category: null,
  ...over,
});

/** The shop home feed ("/homepage"). */
export const homeAnswer = {
  items: [
    section({
      style_type: 'slider',
      items: [
        banner(1, 'تخفیف دوره‌های زمستانی', 'shop/category/3', 'deep_link'),
        banner(2, 'وبلاگ تغذیه', 'https://blog.example.com/winter', 'link'),
      ],
    }),
    section({
      style_type: 'user_action',
      title: 'دوره‌های من',
      action_type: 'deep_link',
      action: 'shop/orders',
      icon: 'orders',
      icon_url: 'upload/icons/orders.svg',
    }),
    section({
      style_type: 'product_category',
      category: { ...categoryAnswer, products: categoryAnswer.items, items: null },
    }),
    section({ style_type: 'banner', banner: banner(3, 'مشاوره رایگان', 'consultation', 'deep_link') }),
  ],
};

/** The user's orders ("/orders"). */
export const ordersAnswer = {
  items: [{ ...product(14, 'دوره آشپزی سالم', 300000, 250000), user_order_date: '2026-12-01 14:22:09' }],
  count: 1,
  sum: 250000,
};
