// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DailyMenuRequestData, TimeRequest } from '#/data/entity/advice';
import { dailyMenuRequest } from '#/data/entity/advice/advice.fixture';
import { Register, Reset, SignIn, User, VerificationCode } from '#/data/entity/auth';
import { FastMenuRequestData } from '#/data/entity/fast';
import { Payment, Price } from '#/data/entity/payment';
import { Booking } from '#/data/entity/psychology';
import { bookingBody } from '#/data/entity/psychology/psychology.fixture';
import { RefundVerify } from '#/data/entity/refund';
import { ConditionRequestData, PhysicalInfoData } from '#/data/entity/regime';
import { CallRateRequest, SendTicket } from '#/data/entity/ticket';
import { callRateBody, replyBody } from '#/data/entity/ticket/ticket.fixture';
import { UserInformationEdit } from '#/data/entity/user';
import { nodeHttpAdapter } from '#/platform/http/node-http-adapter';
import { DEMO_CODE, DEMO_MOBILE, DEMO_PASSWORD } from '../../devapi/src/areas/session';
import { createHttpClient } from './http-client';
import { OPERATIONS } from './operations';
import { createRestClient, type RestClient, serverTimeOf } from './rest-client';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, settle, startStandIn } from './test-kit';

let standIn: StandIn;
/**
 * The client's header source reads this variable when it is asked for the token, so a test changes
 * or drops the session by assigning it. The value carries over between tests, so each test sets
 * what it needs.
 */
let token: string | null = null;
let api: RestClient;
/**
 * One recorder serves the whole file: its events and dialogs pile up across tests, so a test that
 * checks them clears them first or closes what it opened.
 */
const errors = fakeErrorPorts();

beforeAll(async () => {
  standIn = await startStandIn();
  const http = createHttpClient({
    headers: fakeHeaderSources({ authToken: async () => token }),
    errors: errors.ports,
    adapter: nodeHttpAdapter,
    print: () => {},
  });
  api = createRestClient(http, standIn.baseUrl);
});
afterAll(() => standIn.close());

/**
 * The name has a folder in front to stand for a local path; uploadFileName cuts after the slash at
 * index 5, so the part is sent as receipt_01.jpg.
 */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'cache/receipt_01.jpg');

/** Values to call each operation with; the keys must be exactly the operations. */
const SAMPLE_ARGS: { [K in keyof RestClient]: Parameters<RestClient[K]> } = {
  checkUserStatus: [DEMO_MOBILE],
  getCountries: [],
  sendVerificationCode: [DEMO_MOBILE, 'whatsapp'],
  otpLogin: [VerificationCode.create({ mobile: DEMO_MOBILE, verificationCode: DEMO_CODE })],
  signInWithPhoneNumber: [User.create({ mobile: DEMO_MOBILE, password: DEMO_PASSWORD })],
  register: [Register.create({ firstName: 'سارا', lastName: 'محمدی' })],
  resetPassword: [Reset.create({ password: DEMO_PASSWORD })],
  logout: [],
  deleteAccount: [],
  addFcmToken: [SignIn.create({ token: 'push-token' })],
  getVersion: [],
  getProfile: [],
  updateProfile: [UserInformationEdit.create({ email: 'sara@example.com' })],
  getProvinces: [],
  sendMedia: [
    photo(),
    { info: '{"collectionName":"avatar","entityType":"App\\\\Profile","entityId":12,"width":300}' },
    undefined,
  ],
  getUnreadInbox: [],
  getInbox: [],
  getInboxItem: [701],
  getInboxMessage: [701],
  checkVexolin: [],
  physicalInfo: [],
  sendInfo: [PhysicalInfoData.create({})],
  getBlockingSickness: [],
  getNotBlockingSickness: [],
  setUserSickness: [{ disease_ids: [4, 9] }],
  getUserAllowedDietType: [],
  getStatus: [],
  helpDietType: [1],
  helpBodyState: [6],
  getDietPreferences: [],
  dietHistory: [],
  dietGoals: [],
  overview: [],
  setCondition: [{ diet_type_id: 1 }],
  menuType: [],
  menuSelect: [ConditionRequestData.create({ menuId: 51, isPreparedMenu: false })],
  term: [],
  nextStep: [],
  targetWeight: [],
  getBlockUserDescription: [],
  visit: [{ weight: 72.5 }],
  editVisit: [PhysicalInfoData.create({})],
  foodList: ['2026-12-21'],
  dailyMenu: [DailyMenuRequestData.fromJson(dailyMenuRequest)],
  listFood: ['{"page":1,"search":"کتلت & سالاد"}'],
  getArticles: [TimeRequest.create({ startedAt: '2026-12-19', expiredAt: '2026-12-25' })],
  getDailyMessage: [7],
  fastPattern: [],
  changeToFast: [FastMenuRequestData.create({ date: '2026-12-24', patternIndex: 0 })],
  getPdfWeekUrl: [],
  getPdfTermUrl: [],
  calendar: ['2026-12-01', '2026-12-31'],
  visits: [],
  advice: [],
  getPackagesNew: [],
  getPackages: [],
  getTermPackage: [],
  checkCoupon: [Price.create({ code: 'BAHAR1403', packageId: 21 })],
  selectPayment: [Payment.create({ paymentTypeId: 0, packageId: 21, accountId: 2 })],
  // The stand-in takes a transfer only with the receipt this account uploaded above.
  newPayment: [
    Payment.create({
      paymentTypeId: 1,
      packageId: 21,
      cardOwner: 'سارا رضایی',
      cardNumber: '1234',
      payedAt: '2026-12-20',
      mediaId: 7720,
    }),
  ],
  bankAccountActiveCard: [],
  latestInvoice: [],
  deleteMedia: [7720],
  getReservePackageUser: [],
  setUserReservePackage: [{ reserve_package_id: 31 }],
  selectPaymentReservePackage: [
    Payment.create({
      paymentTypeId: 1,
      packageId: 31,
      cardOwner: 'سارا رضایی',
      cardNumber: '1234',
      payedAt: '2024-05-12',
    }),
  ],
  getUserSubscription: [],
  getRefund: [],
  verifyPassword: [DEMO_PASSWORD],
  setRefund: [RefundVerify.create({ shebaNumber: 'IR820540102680020817909002', cardOwner: 'سارا محمدی' })],
  getTicketMessage: [],
  getTicketDetails: [1203],
  getDepartmentItems: [],
  sendTicketMessage: [
    SendTicket.fromJson({ ...replyBody, ticket_id: null, department_id: 2, title: 'سوال' }),
  ],
  sendTicketFile: [
    photo(),
    { is_voice: '0', has_attachment: '1', department_id: '2', body: 'عکس وعده', title: 'سوال' },
  ],
  sendTicketMessageDetail: [SendTicket.fromJson(replyBody)],
  sendTicketFileDetail: [photo(), { is_voice: '1', ticket_id: '1203', has_attachment: '1' }],
  getCallItems: [],
  sendCall: [],
  deleteCall: [811],
  getCallSurveyCauses: [],
  sendCallRate: [CallRateRequest.fromJson(callRateBody)],
  getCalendar: ['2026-12-20', '2026-12-26'],
  getBook: [Booking.fromJson(bookingBody)],
  getHistory: [],
  getInvoice: [],
  getHomeShop: [],
  getCategory: ['نرم/افزار'],
  getProducts: ['{"sort":"new","page":1}'],
  getProduct: [14],
  getOrders: [],
  checkCouponShop: [Price.create({ code: 'OFF50', productId: 14 })],
  shopOnlinePayment: [Payment.create({ paymentTypeId: 0, productId: 14 })],
  shopLastInvoice: [],
};

// Calls that end the session run last, each with a session of its own.
const LAST = ['logout', 'deleteAccount'];

describe('every operation against the stand-in', () => {
  it('has sample values for exactly the 94 operations of the table', () => {
    // Both lists are sorted because only the names matter here. The type of SAMPLE_ARGS ties it to
    // the client's calls; this ties it to the table as it is at run time.
    expect(Object.keys(SAMPLE_ARGS).sort()).toEqual(Object.keys(OPERATIONS).sort());
    // A fixed count also catches an operation dropped from the table and the samples together,
    // which the comparison above would let through.
    expect(Object.keys(OPERATIONS)).toHaveLength(94);
  });

  it('signs in with the one-time code and reads every answer through its record', async () => {
    // No session exists yet: the token starts as null, and this sign-in supplies the one that the
    // calls in the loop use.
    const signed = await api.otpLogin(...SAMPLE_ARGS.otpLogin);
    token = signed.data?.token ?? null;
    expect(token).toMatch(/^dev-/);
    const names = Object.keys(OPERATIONS) as (keyof RestClient)[];
    // Apart from the two moved to the end, calls keep the table's order. They act on one account
    // and some need what an earlier one left, as newPayment needs an uploaded receipt.
    const ordered = [...names.filter((n) => !LAST.includes(n)), ...LAST] as (keyof RestClient)[];
    const empty: string[] = [];
    for (const name of ordered) {
      // Each of the two gets a fresh sign-in, since logout ends the session that deleteAccount
      // would otherwise run with.
      if (LAST.includes(name)) token = (await api.otpLogin(...SAMPLE_ARGS.otpLogin)).data?.token ?? null;
      // The calls differ in their parameters, so a name picked at run time has no common signature
      // to check against; the cast gives it a loose one.
      const call = api[name] as (...a: unknown[]) => Promise<{ data: unknown }>;
      // The operation's name goes in front of the message, as a bare error out of this long loop
      // would not tell which call failed.
      const answer = await call(...(SAMPLE_ARGS[name] as unknown[])).catch((e: Error) => {
        throw new Error(`${name}: ${e.message}`);
      });
      const typed = OPERATIONS[name].answer.kind !== 'untyped';
      // Null or an empty list means no record was read, so the call would pass without testing its
      // reader. Names are gathered rather than failed at once, so one run shows them all. Untyped
      // answers are exempt.
      if (typed && (answer.data === null || (Array.isArray(answer.data) && answer.data.length === 0))) {
        empty.push(name);
      }
    }
    expect(empty).toEqual([]);
    // The deletion ended every session of the account, the stand-in's demo session included.
    standIn.api.reset();
  });
});

describe('the call template', () => {
  // Takes the newest logged request, so it must run after the call under test has finished and
  // before another is sent.
  const last = async () => (await standIn.log()).at(-1)!;
  const signedIn = async () => {
    token = 'devapi-demo-token';
  };

  // The rows with id 0 make sure a falsy id is still written into the path. In the password row,
  // an unescaped & would start another parameter, # would cut the query off and + could be read as
  // a space.
  it.each([
    ['getInboxItem', [0], '/inbox/0', ''],
    ['deleteMedia', [0], '/media/0', ''],
    ['getDailyMessage', [7], '/template/7', '?need-log=1'],
    ['menuType', [], '/menu-type', '?is_user=1'],
    [
      'sendVerificationCode',
      [DEMO_MOBILE, 'whatsapp'],
      '/send-verification-code',
      `?mobile=${DEMO_MOBILE}&channel=whatsapp`,
    ],
    ['verifyPassword', ['a&b#c+d'], '/auth', '?password=a%26b%23c%2Bd'],
    [
      'listFood',
      ['{"search":"کتلت & سالاد"}'],
      '/food',
      `?filter=${encodeURIComponent('{"search":"کتلت & سالاد"}')}`,
    ],
    ['getProducts', ['{"page":2}'], '/products', '?filter=%7B%22page%22%3A2%7D'],
    ['calendar', ['2026-12-01', '2026-12-31'], '/calendar', '?start_date=2026-12-01&end_date=2026-12-31'],
  ] as const)('%s requests %s%s', async (name, args, path, query) => {
    await signedIn();
    // Only the request that went out is checked, so an answer with an error status, or one that
    // cannot be read, is ignored.
    await (api[name] as (...a: unknown[]) => Promise<unknown>)(...args).catch(() => {});
    const sent = await last();
    expect(sent.path).toBe(`/vorilane-diet/api${path}`);
    expect(sent.query).toBe(query);
  });

  it('keeps a category id with a slash inside one path segment', async () => {
    await signedIn();
    await api.getCategory('a/b c');
    const log = await standIn.log();
    // The log shows the path decoded, so this line alone cannot tell an escaped slash from a real
    // one.
    expect(log.at(-1)!.path).toBe('/vorilane-diet/api/categories/a/b c');
    const raw = await fetch(`${standIn.baseUrl}/categories/a%2Fb%20c`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(raw.status).toBe(200);
  });

  // Missing data stays null, while data of the wrong shape becomes an empty list, so a caller has
  // to handle both.
  it.each([
    ['a missing data', { message: 'ok' }, null],
    ['data that is not a list', { data: { a: 1 } }, []],
    ['an empty list', { data: [] }, []],
  ])('a list operation with %s reads as %j', async (_, json, data) => {
    await signedIn();
    // The override answers a single request, so it has to be set right before the call and leaves
    // later tests their usual answers.
    await standIn.override({ path: '/country', status: 200, json, times: 1 });
    expect((await api.getCountries()).data).toEqual(data);
  });

  // Both requests succeed with a 200; the failure comes when the envelope is read, after the HTTP
  // client has returned. The caller gets an error, but no event reaches the error ports.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['a record operation given a list as data', '/profile', { data: [] }, () => api.getProfile()],
    [
      'a boolean operation given a number',
      '/user/menu',
      { data: 1 },
      () => api.dailyMenu(DailyMenuRequestData.create()),
    ],
  ])('%s fails without a toast', async (_, path, json, call) => {
    await signedIn();
    await standIn.override({ path, status: 200, json, times: 1 });
    // Events of earlier tests are still in the shared list and would spoil the comparison with an
    // empty one.
    errors.events.length = 0;
    await expect(call()).rejects.toBeInstanceOf(Error);
    expect(errors.events).toEqual([]);
  });

  it('fails on a whole answer that is not an object, and reads a coupon without data as empty', async () => {
    await signedIn();
    // An array passes a typeof check for 'object', so callOperation tests for it separately and
    // throws a RequestError with the bad-response code.
    await standIn.override({ path: '/profile', status: 200, json: [], times: 1 });
    errors.events.length = 0;
    await expect(api.getProfile()).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(errors.events).toEqual([]);
    await standIn.override({
      path: '/check-coupon',
      status: 200,
      json: { message: 'کد نامعتبر', data: null },
      times: 1,
    });
    // Null data is a valid answer here: the call resolves and the message tells the user why the
    // coupon was refused.
    const coupon = await api.checkCoupon(Price.create({ code: 'X' }));
    expect([coupon.data, coupon.message]).toEqual([null, 'کد نامعتبر']);
  });

  // latestInvoice takes no arguments of its own, so the options come first in its call;
  // callOperation finds them at the index after the last argument spec, here 0.
  it.each([
    [{ quiet: true }, []],
    [undefined, ['dropRepository', 'open no-internet']],
  ])('a dropped read with the options %j opens %j', async (options, opened) => {
    await signedIn();
    await standIn.override({ path: '/latest-invoice', drop: true, times: 1 });
    errors.events.length = 0;
    await expect(api.latestInvoice(options)).rejects.toThrow();
    // The rejection can reach the caller before the dialog has opened, so pending work is given
    // time to finish before the events are read.
    await settle();
    expect(errors.events).toEqual(opened);
    // splice(0) empties the shared list while handing over its dialogs, so none stays open for the
    // next row. Closing one may start further work, hence the second settle.
    for (const dialog of errors.dialogs.splice(0)) dialog.close();
    await settle();
  });

  it('hands on the server clock of the answer from its Date header', async () => {
    await signedIn();
    // An HTTP date has whole seconds only. A call at 10:00:05.700 may come back stamped
    // 10:00:05.000, which would be earlier than an unrounded start time.
    const before = Math.floor(Date.now() / 1000) * 1000;
    const answer = await api.latestInvoice();
    expect(answer.serverTime).not.toBeNull();
    expect(answer.serverTime).toBeGreaterThanOrEqual(before);
    expect(answer.serverTime).toBeLessThanOrEqual(Date.now());
  });

  // Undefined and the empty string stop at the first check, while 'not a date' parses to NaN and
  // is turned into null. Date.UTC counts months from 0, so 11 is December.
  it.each([
    ['Sun, 27 Dec 2026 07:36:40 GMT', Date.UTC(2026, 11, 27, 7, 36, 40)],
    [undefined, null],
    ['', null],
    ['not a date', null],
  ])('reads the Date header %j as %j', (header, time) => {
    expect(serverTimeOf(header)).toBe(time);
  });

  it('fails with the request error of a 401 and a 422', async () => {
    // With no token the profile request is refused with a 401, while otpLogin works without a
    // session and fails on the wrong code instead. Both errors keep the response, so a caller can
    // read its status.
    token = null;
    await expect(api.getProfile()).rejects.toMatchObject({ response: { status: 401 } });
    await expect(api.otpLogin(VerificationCode.create({ verificationCode: '0000' }))).rejects.toMatchObject({
      response: { status: 422 },
    });
  });
});
