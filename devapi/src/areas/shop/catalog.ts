/*
 * Holds the sample courses and categories and turns them into the JSON of the shop's answers. The
 * builders nest: product JSON is passed into a category's, and categories go into the home feed
 * between its fixed sections. Each builder goes through the app's own entity classes, so the field
 * names follow the app's data model. Picture paths written here carry the ids by which the picture
 * route picks a title and colour.
 */
import { ShopCategory, ShopModel, ShopProduct } from '../../../../src/data/entity/shop';

/** Where a lesson video lies: on the shop file base of the stand-in, or of its second host name. */
export type VideoHost = 'shop' | 'other';

export interface LessonSample {
  id: number;
  name: string;
  minutes: number;
  isFree?: number;
  /** The address's path under the shop file base; a text as it is when `host` is absent. */
  video: string | null;
  /**
   * Left out, it counts as 'shop'.
   */
  host?: VideoHost;
}

/**
 * The prices are typed unknown because the samples mix numbers and numeric texts; code that
 * calculates with them has to convert them first.
 */
export interface CourseSample {
  id: number;
  categoryId: number;
  name: string;
  selling: unknown;
  /** The price to pay; 0 (or "0") for a free course. */
  paying: unknown;
  color: string;
  lessons: LessonSample[];
}

export const categories = [
  { id: 3, name: 'آشپزی سالم', en: 'Healthy cooking', color: '#1f8f7a' },
  { id: 4, name: 'ورزش و تناسب اندام', en: 'Fitness', color: '#d9822b' },
] as const;

const description = (name: string) =>
  `<p>${name}: درس‌های کوتاه و کاربردی برای زندگی سالم‌تر.</p>` +
  '<ul><li>دسترسی همیشگی به درس‌ها</li><li>پخش بدون اینترنت پس از دانلود</li></ul>';

/**
 * Some ids are used by number elsewhere: 17 in the home feed's last banner, 16 in the shop's
 * seeded order and invoice. The entries differ in shape: prices as number or text, a free course
 * at 0, lessons whose video is null or empty, a path with a query and a fragment. Evening them out
 * would take those cases away from the client.
 */
export const courses: CourseSample[] = [
  {
    id: 14,
    categoryId: 3,
    name: 'دوره آشپزی سالم',
    selling: 300000,
    paying: '280000',
    color: '#1f8f7a',
    lessons: [
      { id: 141, name: 'آشنایی با دوره', minutes: 6, isFree: 1, video: 'videos/14/lesson-1.mp4' },
      { id: 142, name: 'صبحانه‌های پرپروتئین', minutes: 18, video: 'videos/14/lesson-2.mp4' },
      { id: 143, name: 'ناهار کم‌چرب', minutes: 22, video: null },
      { id: 144, name: 'شام سبک', minutes: 15, video: 'videos/14/lesson-4.mp4?t=90#start' },
    ],
  },
  {
    id: 15,
    categoryId: 3,
    name: 'دوره نان‌های رژیمی',
    selling: 180000,
    paying: 0,
    color: '#3d7cc9',
    lessons: [
      // The same file name as a lesson of course 14.
      { id: 151, name: 'آرد و خمیر مناسب', minutes: 9, video: 'videos/15/lesson-1.mp4' },
      { id: 152, name: 'نان جو در خانه', minutes: 14, video: 'videos/15/lesson-2.mp4', host: 'other' },
      { id: 153, name: 'جمع‌بندی', minutes: 4, video: '' },
    ],
  },
  {
    id: 16,
    categoryId: 4,
    name: 'دوره ورزش در خانه',
    selling: '450000',
    paying: 390000,
    color: '#d9822b',
    lessons: [
      { id: 161, name: 'گرم کردن', minutes: 8, isFree: 1, video: 'videos/16/warm-up.mp4' },
      { id: 162, name: 'تمرین‌های قدرتی', minutes: 25, video: 'videos/16/strength.mp4' },
    ],
  },
  {
    id: 17,
    categoryId: 4,
    name: 'دوره تنفس و آرامش',
    selling: 0,
    paying: 0,
    color: '#7a5cc9',
    lessons: [{ id: 171, name: 'تنفس عمیق', minutes: 5, video: 'videos/17/breath.mp4' }],
  },
  {
    // Not in any category: the memory bench's course with one long lesson.
    id: 90,
    categoryId: 0,
    name: 'دوره آزمایشی حجیم',
    selling: 0,
    paying: 0,
    color: '#546e7a',
    lessons: [{ id: 901, name: 'درس طولانی', minutes: 60, isFree: 1, video: 'videos/90/big.mp4' }],
  },
];

/** The course and its lessons as the service writes them; `ordered` when the user bought or enrolled. */
export function productJson(
  course: CourseSample,
  hosts: { shop: string; other: string },
  ordered: string | null,
  withLessons = true,
) {
  // Only a video text that is not blank gets a base address; null and empty text go out unchanged,
  // so the client meets both forms of a missing video. Lesson 152 has host 'other' and becomes the
  // second base plus /videos/15/lesson-2.mp4. The index supplies order from 1 and downloads from
  // 20, and views are 100 plus the id, so lesson 141 shows 241 and the numbers stay the same
  // between runs.
  return ShopProduct.toJson(
    ShopProduct.create({
      id: course.id,
      categoryId: course.categoryId,
      productName: course.name,
      productThambnail: `upload/products/${course.id}.svg`,
      shortDescpEn: course.name,
      shortDescription: `<p>${course.name} با ${course.lessons.length} درس ویدیویی</p>`,
      longDescription: description(course.name),
      sellingPrice: course.selling,
      discountPrice: course.paying,
      userOrderDate: ordered,
      lessons: withLessons
        ? course.lessons.map((l, order) => ({
            id: l.id,
            productId: course.id,
            lessonName: l.name,
            isActive: 1,
            isFree: l.isFree ?? 0,
            order: order + 1,
            score: 0,
            minutes: l.minutes,
            views: 100 + l.id,
            downloads: 20 + order,
            createdAt: '2026-11-02 08:00:00',
            updatedAt: '2026-11-02 08:00:00',
            video: l.video?.trim() ? `${hosts[l.host ?? 'shop']}/${l.video}` : l.video,
            path: null,
            typeMediaShop: null,
          }))
        : null,
    }),
  );
}

export function categoryJson(id: number, products: unknown[] | null, items: unknown[] | null) {
  // The id must be one of the categories, or reading c.id throws; callers check it first or take
  // it from the list. Home rows fill products, the filtered product list fills items, and the
  // category route leaves both null.
  const c = categories.find((x) => x.id === id)!;
  return ShopCategory.toJson(
    ShopCategory.fromJson({
      id: c.id,
      category_name_en: c.en,
      category_name_hin: c.name,
      category_icon: `upload/categories/${c.id}-icon.svg`,
      image: `upload/categories/${c.id}.svg`,
      products,
      items,
    }),
  );
}

/**
 * The spread comes last so that given fields replace the nulls. A section thus carries each key
 * even when its style does not use it.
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

/**
 * The id also names the picture file, so it has to match an entry in the picture route's slides to
 * get its own title and colour; an id without one falls back to the default.
 */
const banner = (id: number, title: string, action: string, actionType: string) => ({
  id,
  slider_img: `upload/sliders/${id}.svg`,
  title,
  description: null,
  action,
  action_type: actionType,
});

/** The home feed: a carousel, the orders card, one row per category, a banner. */
export function homeJson(rows: { categoryId: number; products: unknown[] }[]) {
  // The order of items here is the order of sections in the answer. No rows at all still leaves
  // the carousel, the orders card and the banner.
  return ShopModel.toJson(
    ShopModel.fromJson({
      items: [
        section({
          style_type: 'slider',
          items: [
            banner(1, 'دوره‌های آشپزی', 'shop/categories/3', 'deep_link'),
            banner(2, 'دوره‌های ورزشی', 'shop/categories/4', 'deep_link'),
            banner(4, 'وبلاگ تغذیه', 'https://blog.example.com/winter', 'link'),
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
        ...rows.map((row) =>
          section({
            style_type: 'product_category',
            category: categoryJson(row.categoryId, row.products, null),
          }),
        ),
        section({
          style_type: 'banner',
          banner: banner(3, 'دوره رایگان تنفس', 'shop/product/17', 'deep_link'),
        }),
      ],
    }),
  );
}

/** A picture of our own: a rounded box in the course colour with its name. */
export function pictureSvg(title: string, color: string, width = 320, height = 180): string {
  // Characters with a meaning in SVG become numeric references, so 'A&B' turns into 'A&#38;B' and
  // cannot break the markup. One pass is enough, and the '&' it inserts is not escaped again.
  const safe = title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // Positions scale with the size given. At 320 by 180 the text sits at x 160 and y 98 with font
  // size 26, from 180 / 7 rounded; at width 640 only the horizontal places move, as radii and font
  // follow the height.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="12" fill="${color}"/>
<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.22}" fill="#ffffff33"/>
<circle cx="${width * 0.15}" cy="${height * 0.85}" r="${height * 0.3}" fill="#ffffff22"/>
<text x="${width / 2}" y="${height / 2 + 8}" font-family="sans-serif" font-size="${Math.round(height / 7)}" fill="#fff" text-anchor="middle" direction="rtl">${safe}</text>
</svg>`;
}

export const ordersIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M6 4h12l1 4H5zM5 9h14v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1zM9 12h6v2H9z" fill="#000"/></svg>`;
