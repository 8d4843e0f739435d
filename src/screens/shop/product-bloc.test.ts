// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { ShopProduct } from '#/data/entity/shop';
import { memoryLessonFiles, setLessonFiles } from '#/platform/lesson-files';
import { settleInvoice } from '../../../devapi/src/areas/gateway';
import { ProductBloc } from './product-bloc';

// The stand-in's own host name is the service; "localhost" stands for a video host elsewhere.
const standIn = standInRepositoryPerFile({
  headers: { isOwnHost: (address: string) => new URL(address).hostname === '127.0.0.1' },
});
/**
 * Replaced before each test, so a lesson saved by one test is not found by the next.
 */
let files: ReturnType<typeof memoryLessonFiles>;

beforeEach(() => {
  files = memoryLessonFiles();
  setLessonFiles(files);
});
afterAll(() => setLessonFiles(undefined));

const control = (path: string, body: unknown) =>
  fetch(`${standIn.origin}/__devapi${path}`, { method: 'POST', body: JSON.stringify(body) });

/** Every event the bloc fires, in order. */
function record(bloc: ProductBloc) {
  const seen: unknown[] = [];
  bloc.navigateToRoute.listen((e) => seen.push(['navigate', e]));
  bloc.onlinePayment.listen((e) => seen.push(['gateway', e]));
  bloc.popLoading.listen((e) => seen.push(['pop', e]));
  return seen;
}

/**
 * A zero timeout runs after the pending promise callbacks, so an event delivered through one has
 * reached its listener before `seen` is compared.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const states = (bloc: ProductBloc) => bloc.lessons?.map((l) => l.typeMediaShop);

describe('course load', () => {
  it('works out every lesson: free, paid, video-less, and the same file name in two courses', async () => {
    const bloc = new ProductBloc();
    await bloc.getProduct(14);
    expect(bloc.title.value).toBe('دوره آشپزی سالم');
    // Nothing is bought or saved yet, so only a free lesson with a video can be downloaded. The
    // fourth has a usable file name, as its path shows below, and is still locked because it is
    // neither free nor bought.
    expect(states(bloc)).toEqual(['downloadAndPlay', 'lock', 'lock', 'lock']);
    expect(bloc.lessons?.[0].path).toBe('memory:/lessons/14-lesson-1.mp4');
    expect(bloc.lessons?.[3].path).toBe('memory:/lessons/14-lesson-4.mp4');
    // Not a summary of the lessons: showProduct sets this same value once all of them are worked
    // out, even when some are locked.
    expect(bloc.lessonState.value).toBe('downloadAndPlay');
    const other = new ProductBloc();
    await other.getProduct(15);
    expect(other.lessons?.[0].path).toBe('memory:/lessons/15-lesson-1.mp4');
  });

  it('enrols in a free course and unlocks its lessons on the next load, with the same folder', async () => {
    const bloc = new ProductBloc();
    const seen = record(bloc);
    await bloc.getProduct(15);
    expect(states(bloc)).toEqual(['lock', 'lock', 'lock']);
    await bloc.freePaymentClick(15);
    await tick();
    expect(seen).toEqual([
      ['navigate', 'freeProduct'],
      ['pop', false],
    ]);
    const folder = bloc.directory;
    await bloc.getProduct(15);
    // The folder is asked for only while `directory` is null, so the second load reuses the first
    // one's answer.
    expect(bloc.directory).toBe(folder);
    // Buying does not unlock the third lesson: lessonState rules out a lesson without a usable
    // video before it looks at `bought`.
    expect(states(bloc)).toEqual(['downloadAndPlay', 'downloadAndPlay', 'lock']);
    const sent = (await standIn.log()).find((e) => e.path.endsWith('/payment-shop'));
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      payment_type_id: 2,
      origin_id: 6,
      product_id: 15,
      coupon: null,
    });
  });

  it('refuses a free enrolment in a course that costs something, and still closes the dialog', async () => {
    const bloc = new ProductBloc();
    const seen = record(bloc);
    // The bloc does not look at the price. The service's refusal arrives as a thrown error, which
    // skips the navigation and leaves only the pop from the finally block.
    await bloc.freePaymentClick(14);
    await tick();
    expect(seen).toEqual([['pop', false]]);
  });
});

describe('downloads', () => {
  it('downloads once, then a new visit plays the saved file even before buying', async () => {
    const bloc = new ProductBloc();
    await bloc.getProduct(14);
    const lesson = bloc.lessons![0];
    // Not awaited yet: downloadFile sets 'progress' before its first await, so that state can be
    // read as soon as the call returns.
    const pending = bloc.downloadFile(lesson);
    expect(lesson.typeMediaShop).toBe('progress');
    await pending;
    expect(lesson.typeMediaShop).toBe('play');
    expect(files.saved.get('14-lesson-1.mp4')?.length).toBeGreaterThan(1000);
    // A new bloc shares only the saved files with the first. It finds the name there, and
    // lessonState checks `saved` before free or bought.
    const again = new ProductBloc();
    await again.getProduct(14);
    expect(states(again)?.[0]).toBe('play');
  });

  it('a download cut halfway leaves no file and the lesson downloadable', async () => {
    await control('/shop/break-video', { path: '/shop-service/videos/14/lesson-1.mp4' });
    const bloc = new ProductBloc();
    await bloc.getProduct(14);
    // The broken transfer makes the download reject, and the catch turns 'progress' back to
    // 'downloadAndPlay'. downloadFile deletes nothing itself, so the empty `saved` shows that no
    // partial file was kept beneath it.
    await bloc.downloadFile(bloc.lessons![0]);
    expect(bloc.lessons![0].typeMediaShop).toBe('downloadAndPlay');
    expect(files.saved.size).toBe(0);
  });

  it('sends the session token to the service, never to a video host that a lesson names', async () => {
    const bloc = new ProductBloc();
    await bloc.freePaymentClick(15);
    await bloc.getProduct(15);
    await bloc.downloadFile(bloc.lessons![0]);
    await bloc.downloadFile(bloc.lessons![1]);
    expect(files.asked.map((a) => [new URL(a.address).hostname, a.headers.authorization])).toEqual([
      ['127.0.0.1', 'Bearer devapi-demo-token'],
      ['localhost', undefined],
    ]);
  });
});

/**
 * One bloc loads the course and another is seeded from it through setProduct, so the returned bill
 * has the prices but no lessons or title.
 */
const billOf = async (id: number) => {
  const bloc = new ProductBloc();
  const course = new ProductBloc();
  await course.getProduct(id);
  bloc.setProduct(course.productValue!);
  return bloc;
};

describe('coupon', () => {
  it.each([
    ['one that lowers the price', 'OFF50', true, 230000, 50000],
    ['one that brings it to 0', 'FREE100', true, 0, 280000],
    ['an unknown code', 'NOPE', false, '280000', null],
  ])('%s', async (_name, code, used, payable, discount) => {
    // The course starts with the discountPrice '280000'. A good code replaces it with the answer's
    // finalPrice: 280000 - 50000 = 230000, or 280000 - 280000 = 0. A bad one leaves the product
    // alone, which is why that row expects the string.
    const bloc = await billOf(14);
    await bloc.checkCode(code, 14);
    expect(bloc.isUsedDiscount).toBe(used);
    expect(bloc.isWrongDisCode).toBe(!used);
    expect(bloc.discountLoading.value).toBe(false);
    expect(bloc.productValue?.discountPrice).toBe(payable);
    expect(bloc.couponPrice?.discount ?? null).toBe(discount);
  });

  it('copies the course, so the record the bill was opened with keeps its price', async () => {
    const original = ShopProduct.create({ id: 14, sellingPrice: 300000, discountPrice: '280000' });
    const bloc = new ProductBloc();
    bloc.setProduct(original);
    // This writes 230000 into the bloc's product in place; were the object shared, the original
    // would change too.
    await bloc.checkCode('OFF50', 14);
    expect(original.discountPrice).toBe('280000');
  });
});

describe('online payment and the return to the bill', () => {
  // The gateway address ends with the id that settleInvoice takes. With no address the result is
  // NaN, which fails the check for an id above 0.
  const gatewayId = (url: unknown) => Number(String(url).split('/').pop());

  // Takes a bill as far as the opened gateway, then empties `seen`, so later comparisons hold only
  // what the return fires. The code goes straight into discountCode, the field the payment record
  // reads, without a call to checkCode.
  async function started(code: string | null = null) {
    const bloc = await billOf(14);
    const seen = record(bloc);
    bloc.discountCode = code;
    await bloc.onlinePaymentClick(14);
    await tick();
    const url = (seen.find((e) => (e as unknown[])[0] === 'gateway') as unknown[])[1];
    seen.length = 0;
    return { bloc, seen, id: gatewayId(url) };
  }

  it('sends type 0 with the coupon when there is one, and opens the gateway', async () => {
    const { id } = await started('FREE100');
    expect(id).toBeGreaterThan(0);
    const sent = (await standIn.log()).find((e) => e.path.endsWith('/payment-shop'));
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      payment_type_id: 0,
      coupon: 'FREE100',
      origin_id: 6,
    });
  });

  it.each([
    ['paid', true, [['navigate', true]]],
    ['cancelled', false, [['navigate', false]]],
  ])('%s at the gateway', async (_name, pay, events) => {
    const { bloc, seen, id } = await started();
    settleInvoice(standIn.api.state, id, pay);
    await bloc.checkAfterReturn();
    await tick();
    expect(seen).toEqual(events);
  });

  it.each([
    ['fails', { status: 500 }],
    ['finds no connection', { drop: true }],
  ])(
    'when the invoice read before the gateway %s, the payment still starts and its own invoice decides',
    async (_name, failure) => {
      // `times: 1` spends the failure on the read before the gateway, and the read on return gets
      // a real answer. invoiceBefore has to absorb the failure: if it threw, onlinePaymentClick
      // would end before asking for the payment.
      await standIn.override({ path: '/latest-shop-invoice', ...failure, times: 1 });
      const { bloc, seen, id } = await started('FREE100');
      expect(id).toBeGreaterThan(0);
      expect(bloc.discountCode).toBe('FREE100');
      settleInvoice(standIn.api.state, id, true);
      await bloc.checkAfterReturn();
      await tick();
      expect(seen).toEqual([['navigate', true]]);
    },
  );

  it('checks nothing when no payment was started (leaving the app to copy a coupon)', async () => {
    const bloc = await billOf(14);
    const seen = record(bloc);
    // Without a started payment the gate's begin() returns false, so the method ends before any
    // request.
    await bloc.checkAfterReturn();
    await tick();
    expect(seen).toEqual([]);
    expect((await standIn.log()).some((e) => e.path.endsWith('/latest-shop-invoice'))).toBe(false);
  });

  it('an older paid invoice is no outcome: the bill waits, then the new one decides', async () => {
    const first = await started();
    settleInvoice(standIn.api.state, first.id, true);
    const { bloc, seen, id } = await started();
    await bloc.checkAfterReturn();
    await tick();
    expect(seen).toEqual([]);
    settleInvoice(standIn.api.state, id, false);
    // The 'wait' outcome left the started payment in the gate, so this second check may run. A
    // paid or cancelled outcome clears it, and later returns then ask nothing.
    await bloc.checkAfterReturn();
    await tick();
    expect(seen).toEqual([['navigate', false]]);
  });

  it('two returns at once make one check', async () => {
    const { bloc, seen, id } = await started();
    settleInvoice(standIn.api.state, id, true);
    // Each call reaches begin() before it awaits anything: the first marks the check as running,
    // so the second gets false and returns.
    await Promise.all([bloc.checkAfterReturn(), bloc.checkAfterReturn()]);
    await tick();
    expect(seen).toEqual([['navigate', true]]);
    const checks = (await standIn.log()).filter((e) => e.path.endsWith('/latest-shop-invoice'));
    expect(checks).toHaveLength(2); // one before the gateway, one on return
  });

  it.each([
    ['paid', { ref_id: '1', success: true, resolved: true }, true],
    ['success without resolved', { ref_id: '1', success: true, resolved: null }, false],
    ['success without ref_id', { ref_id: null, success: true, resolved: true }, false],
    ['no invoice', null, false],
  ])('checkLastInvoice: %s fires %s', async (_name, data, paid) => {
    await standIn.override({ path: '/latest-shop-invoice', status: 200, json: { data }, times: 1 });
    const bloc = new ProductBloc();
    const seen = record(bloc);
    // This check bypasses the gate: it needs no started payment, and an unsettled or absent
    // invoice fires false at once, where checkAfterReturn could still wait.
    await bloc.checkLastInvoice();
    await tick();
    expect(seen).toEqual([['navigate', paid]]);
  });
});
