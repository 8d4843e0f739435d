/*
 * Answers the shop's requests from the sample courses plus one in-memory record of orders,
 * invoices and test settings. The JSON routes go through answerAll and so need a signed-in token,
 * while videos and pictures are registered directly under SHOP_BASE. A paid purchase takes two
 * steps: pay opens an invoice, and the order is recorded only when that invoice's settle callback
 * reports success. The control routes change the same record, so they shape later answers.
 */
import { LatestInvoiceData, Payment, Price } from '../../../src/data/entity/payment';
import { Orders, ShopCategory } from '../../../src/data/entity/shop';
import { type DevApi, type DevReply, type DevRequest, type DevState, envelope, SHOP_BASE } from '../server';
import { serviceNow } from '../service-clock';
import { openInvoice } from './gateway';
import { answerAll } from './session';
import {
  type CourseSample,
  categories,
  categoryJson,
  courses,
  homeJson,
  ordersIconSvg,
  pictureSvg,
  productJson,
} from './shop/catalog';
import { lessonClip, paddedClip } from './shop/lesson-clip';

/** Coupons of the stand-in: one lowers the price, one brings it to 0. */
const COUPONS: Record<string, (price: number) => number> = {
  // A rule returns the amount to take off, not the price left. The cap keeps the result from going
  // below 0: a price of 280000 loses 50000, a free course loses 0.
  OFF50: (price) => Math.min(price, 50000),
  FREE100: (price) => price,
};

interface ShopState {
  /** Course id -> order date. */
  orders: Map<number, string>;
  /**
   * Appended as invoices settle, failed ones too, so the last entry is the latest to settle and
   * not the latest to be opened.
   */
  invoices: ReturnType<typeof LatestInvoiceData.create>[];
  /** Lesson video paths whose next answer breaks halfway. */
  breakNext: Set<string>;
  /** The feed's category rows and the cards of each (the bench asks for 200 in all); the catalogue's own when null. */
  feed: { rows: number; cards: number } | null;
  /** Size of the bench's big lesson video. */
  bigVideoBytes: number;
}

/**
 * The seed has to agree with itself and the catalogue: the order date of course 16 equals the
 * invoice's verifiedAt, and 390000 is that course's price to pay. Callers change the returned
 * object in place.
 */
function shop(state: DevState): ShopState {
  // Every account has bought one course before: its paid invoice is the latest until a new one.
  return state.slice('shop', () => ({
    orders: new Map<number, string>([[16, '2026-11-20 18:12:40']]),
    invoices: [
      LatestInvoiceData.create({
        amount: 390000,
        payedAt: '2026-11-20',
        verifiedAt: '2026-11-20 18:12:40',
        refId: '7421000116',
        resolved: true,
        success: true,
        name: 'دوره ورزش در خانه',
        productId: 16,
      }),
    ],
    breakNext: new Set<string>(),
    feed: null,
    bigVideoBytes: 50 * 1024 * 1024,
  }));
}

function hosts(req: DevRequest) {
  const host = String(req.headers.host ?? '127.0.0.1');
  // The second host name of the same server: "localhost" for "127.0.0.1" and the other way round.
  const other = host.startsWith('localhost')
    ? host.replace(/^localhost/, '127.0.0.1')
    : host.replace(/^[^:]+/, 'localhost');
  return { shop: `http://${host}${SHOP_BASE}`, other: `http://${other}${SHOP_BASE}` };
}

const courseById = (id: unknown) => courses.find((c) => c.id === Number(id));

/**
 * Catalogue prices are numbers or numeric texts; this makes both fit for arithmetic. '280000'
 * gives 280000, a fraction is cut towards zero, and text that is not a number gives 0.
 */
function whole(value: unknown): number {
  const n = Number(String(value));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

function productOf(req: DevRequest, state: DevState, course: CourseSample, withLessons = true) {
  return productJson(course, hosts(req), shop(state).orders.get(course.id) ?? null, withLessons);
}

const failure = (status: number, message: string): DevReply => ({
  status,
  json: { message, next: null, error: { message }, data: null },
});

interface Condition {
  field?: string;
  op?: string;
  value?: unknown;
}

/** The product filter: every group must hold, any condition of a group may. */
function matches(course: CourseSample, groups: Condition[][]): boolean {
  const fieldValue = (field: string | undefined) =>
    field === 'category_id' ? course.categoryId : field === 'selling_price' ? course.selling : undefined;
  // Both sides are compared as text, so the selling price '450000' of course 16 matches 450000
  // sent as a number. An operator other than '=' fails its condition. With no groups each course
  // passes, whereas an empty group matches none, because some() on an empty list is false.
  return groups.every((group) =>
    group.some((c) => c.op === '=' && String(fieldValue(c.field)) === String(c.value)),
  );
}

function products(req: DevRequest, state: DevState): DevReply {
  let filter: {
    sort?: { field?: string; dir?: string }[];
    page?: { limit?: number; offset?: number };
    filters?: Condition[][];
  };
  try {
    filter = JSON.parse(req.query.get('filter') ?? '');
  } catch {
    return failure(400, 'فیلتر نامعتبر است');
  }
  const desc = filter.sort?.[0]?.dir === 'desc';
  const limit = Math.min(filter.page?.limit ?? 30, 30);
  const offset = filter.page?.offset ?? 0;
  // filter() returns a new array, so the in-place sort leaves the shared courses list in its own
  // order. The page is cut after sorting: unfiltered and ascending, offset 1 with limit 2 gives
  // courses 15 and 16.
  const found = courses
    .filter((c) => matches(c, filter.filters ?? []))
    .sort((a, b) => (desc ? b.id - a.id : a.id - b.id))
    .slice(offset, offset + limit)
    .map((c) => productOf(req, state, c, false));
  // The first category_id condition in any group decides the answer's shape: a known category
  // wraps the courses in its own JSON, otherwise they come as a bare items list.
  const categoryId = filter.filters?.flat().find((c) => c.field === 'category_id')?.value;
  const known = categories.some((c) => c.id === Number(categoryId));
  return envelope(known ? categoryJson(Number(categoryId), null, found) : { items: found });
}

function home(req: DevRequest, state: DevState): DevReply {
  const feed = shop(state).feed;
  const listed = courses.filter((c) => categories.some((k) => k.id === c.categoryId));
  // A size set by the test control is filled by repeating the catalogue. With 3 rows of 5 cards,
  // the rows take categories 3, 4, 3, and the first holds courses 14, 15, 14, 15, 14. Each
  // category needs at least one course, as own[i % 0] would be undefined.
  const rows = feed
    ? Array.from({ length: feed.rows }, (_, r) => {
        const category = categories[r % categories.length];
        const own = listed.filter((c) => c.categoryId === category.id);
        const cards = Array.from({ length: feed.cards }, (_, i) => own[i % own.length]);
        return { categoryId: category.id, products: cards.map((c) => productOf(req, state, c, false)) };
      })
    : categories.map((category) => ({
        categoryId: category.id,
        products: listed
          .filter((c) => c.categoryId === category.id)
          .map((c) => productOf(req, state, c, false)),
      }));
  return envelope(homeJson(rows));
}

function coupon(req: DevRequest): DevReply {
  const body = Price.fromJson(req.json() as Record<string, unknown>);
  const course = courseById(body.productId);
  const rule = COUPONS[(body.code ?? '').trim().toUpperCase()];
  if (!course) return failure(404, 'دوره پیدا نشد');
  if (!rule) return failure(422, 'کد تخفیف وارد شده معتبر نیست');
  const price = whole(course.paying);
  const discount = rule(price);
  // For course 14 with OFF50: price 280000, discount 50000, finalPrice 230000, totalPrice 300000.
  // Nothing is stored here; pay works the discount out again from the code.
  return envelope(
    Price.toJson(
      Price.create({
        currencyName: 'تومان',
        price,
        discount,
        code: body.code,
        finalPrice: price - discount,
        totalPrice: whole(course.selling),
        productId: course.id,
        discountMessage: 'کد تخفیف اعمال شد',
      }),
    ),
    { message: 'کد تخفیف اعمال شد' },
  );
}

function pay(req: DevRequest, state: DevState): DevReply {
  const body = Payment.fromJson(req.json() as Record<string, unknown>);
  const course = courseById(body.productId);
  if (!course) return failure(404, 'دوره پیدا نشد');
  const own = shop(state);
  const price = whole(course.paying);
  // Type 2 enrols at once without an invoice, so the catalogue price itself must be 0; a coupon
  // that would bring it to 0 is not looked at here.
  if (body.paymentTypeId === 2) {
    if (price !== 0) return failure(422, 'این دوره رایگان نیست');
    own.orders.set(course.id, serviceNow());
    return envelope(Payment.toJson(Payment.create({ productId: course.id, amount: 0 })), {
      message: 'ثبت‌نام شما در دوره انجام شد',
    });
  }
  const code = (body.coupon ?? '').trim().toUpperCase();
  const rule = code ? COUPONS[code] : undefined;
  if (code && !rule) return failure(422, 'کد تخفیف وارد شده معتبر نیست');
  const amount = price - (rule?.(price) ?? 0);
  const invoice = openInvoice(state, {
    amount,
    title: course.name,
    // A failed settlement records no order but still adds an invoice, with success false and no
    // refId or payedAt, so the latest-invoice route can show the failure. The slice keeps the date
    // of a text like '2026-11-20 18:12:40'.
    onSettle: ({ success, refId, verifiedAt }) => {
      if (success) own.orders.set(course.id, verifiedAt);
      own.invoices.push(
        LatestInvoiceData.create({
          amount,
          payedAt: success ? verifiedAt.slice(0, 10) : null,
          verifiedAt,
          refId: success ? refId : null,
          resolved: true,
          success,
          name: course.name,
          productId: course.id,
        }),
      );
    },
  });
  return envelope(
    Payment.toJson(
      Payment.create({
        id: invoice.id,
        coupon: body.coupon,
        paymentTypeId: 0,
        originId: body.originId,
        productId: course.id,
        amount,
        url: `http://${req.headers.host}/gw/${invoice.id}`,
      }),
    ),
  );
}

function orders(req: DevRequest, state: DevState): DevReply {
  const own = shop(state);
  // Lists purchases in catalogue order, not by date. With the seed alone the answer holds course
  // 16, count 1 and sum 390000.
  const bought = courses.filter((c) => own.orders.has(c.id)).map((c) => productOf(req, state, c, false));
  return envelope(
    Orders.toJson(
      Orders.fromJson({
        items: bought,
        count: bought.length,
        sum: courses.filter((c) => own.orders.has(c.id)).reduce((s, c) => s + whole(c.paying), 0),
      }),
    ),
  );
}

function video(req: DevRequest, state: DevState): DevReply {
  const own = shop(state);
  const path = req.path;
  const data = path.endsWith('/big.mp4') ? paddedClip(own.bigVideoBytes) : lessonClip;
  // delete() returns true only when the mark was there, so checking also uses it up: one mark
  // breaks one answer. A mark for this exact path goes first and leaves '*' for a later request.
  if (own.breakNext.delete(path) || own.breakNext.delete('*')) {
    // Half the bytes of a longer answer, then the connection closes: the client sees a cut download.
    return {
      body: data.subarray(0, Math.floor(data.length / 2)),
      contentType: 'video/mp4',
      headers: { 'content-length': String(data.length), connection: 'close' },
    };
  }
  return { body: data, contentType: 'video/mp4' };
}

function picture(req: DevRequest): DevReply {
  const name = req.params.rest ?? '';
  if (name.startsWith('icons/')) return { body: ordersIconSvg, contentType: 'image/svg+xml' };
  // The first run of digits is the id: products/14.svg gives 14, categories/3-icon.svg gives 3.
  // Without digits it is 0, which matches nothing and ends in the default title and colour.
  const id = Number(/(\d+)/.exec(name)?.[1] ?? 0);
  const course = courseById(id);
  const category = categories.find((c) => c.id === id);
  const slides: Record<number, [string, string]> = {
    1: ['دوره‌های آشپزی', '#1f8f7a'],
    2: ['دوره‌های ورزشی', '#d9822b'],
    3: ['دوره رایگان تنفس', '#7a5cc9'],
    4: ['وبلاگ تغذیه', '#3d7cc9'],
  };
  // Ids overlap between kinds, 3 being both a category and a slide, so the path prefix decides
  // whose title and colour apply.
  const [title, color] = name.startsWith('products/')
    ? [course?.name ?? 'دوره', course?.color ?? '#1f8f7a']
    : name.startsWith('categories/')
      ? [category?.name ?? 'دسته', category?.color ?? '#1f8f7a']
      : (slides[id] ?? ['فروشگاه', '#1f8f7a']);
  const wide = name.startsWith('categories/') || name.startsWith('sliders/3');
  return { body: pictureSvg(title, color, wide ? 640 : 320, 180), contentType: 'image/svg+xml' };
}

/** The course shop: home feed, categories, products, orders, coupons, payment and lesson files. */
export function shopArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/homepage', home],
    [
      'GET',
      '/categories/:id',
      (req: DevRequest) =>
        categories.some((c) => c.id === Number(req.params.id))
          ? envelope(categoryJson(Number(req.params.id), null, null))
          : // A category the stand-in does not know: an empty one under the name it was asked by.
            envelope(ShopCategory.toJson(ShopCategory.create({ categoryNameHin: req.params.id }))),
    ],
    ['GET', '/products', products],
    [
      'GET',
      '/products/:id',
      (req: DevRequest, state: DevState) => {
        const course = courseById(req.params.id);
        return course ? envelope(productOf(req, state, course)) : failure(404, 'دوره پیدا نشد');
      },
    ],
    ['GET', '/orders', orders],
    ['POST', '/check-coupon-shop', coupon],
    ['POST', '/payment-shop', pay],
    [
      'GET',
      '/latest-shop-invoice',
      (_req: DevRequest, state: DevState) => {
        const last = shop(state).invoices.at(-1);
        return envelope(last ? LatestInvoiceData.toJson(last) : null);
      },
    ],
  ]);
  api.on('GET', '/videos/*', video, SHOP_BASE);
  api.on('GET', '/upload/*', picture, SHOP_BASE);
  // Test steps: cut the next answer of a lesson video ("*" for any), size the feed, pay outside the app.
  api.onControl('/shop/break-video', (input, state) => {
    shop(state).breakNext.add(String(input.path ?? '*'));
  });
  api.onControl('/shop/feed', (input, state) => {
    // Both sizes must be numbers; any other input drops an earlier size and brings back the
    // catalogue's own rows.
    const { rows, cards } = input;
    shop(state).feed = typeof rows === 'number' && typeof cards === 'number' ? { rows, cards } : null;
  });
  api.onControl('/shop/big-video', (input, state) => {
    if (typeof input.bytes === 'number') shop(state).bigVideoBytes = input.bytes;
  });
}
