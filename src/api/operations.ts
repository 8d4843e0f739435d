import { FIRST_SCREEN_OPERATIONS } from './first-screen-operations';
import {
  body,
  boolean,
  file,
  form,
  listOf,
  mapBody,
  maybe,
  op,
  pathInt,
  pathText,
  progress,
  queryText,
  record,
  records,
  untyped,
} from './operation';

type Json = Record<string, unknown>;

// The operations past the first screens: this table loads on the first call of one of them (and with
// the tab warm-up). Each record loads with its module when an operation that reads or writes it first
// runs.
const advice = records(() => import('#/data/entity/advice'));
const auth = records(() => import('#/data/entity/auth'));
const calendar = records(() => import('#/data/entity/calendar'));
const fast = records(() => import('#/data/entity/fast'));
const listFood = records(() => import('#/data/entity/list-food'));
const payment = records(() => import('#/data/entity/payment'));
const psychology = records(() => import('#/data/entity/psychology'));
const refund = records(() => import('#/data/entity/refund'));
const regime = records(() => import('#/data/entity/regime'));
const shop = records(() => import('#/data/entity/shop'));
const ticket = records(() => import('#/data/entity/ticket'));
const user = records(() => import('#/data/entity/user'));
const vexolin = records(() => import('#/data/entity/vexolin'));

/** The server operations past the first screens: method, path, the values it takes in call order, and its answer's reader. */
export const LATER_OPERATIONS = {
  // sign-in, account, profile and inbox
  sendVerificationCode: op(
    'POST',
    '/send-verification-code',
    [queryText('mobile'), queryText('channel')],
    record(auth('CheckStatus')),
  ),
  otpLogin: op('POST', '/otp/login', [body(auth('VerificationCode'))], record(auth('VerifyOutput'))),
  signInWithPhoneNumber: op('POST', '/login', [body(auth('User'))], record(auth('SignIn'))),
  register: op('PATCH', '/optional-register', [body(auth('Register'))], record(auth('RegisterOutput'))),
  resetPassword: op('PATCH', '/reset-password', [body(auth('Reset'))], record(auth('ResetOutput'))),
  logout: op('GET', '/logout', [], untyped),
  deleteAccount: op('DELETE', '/v1/user/disable', [], untyped),
  updateProfile: op(
    'PATCH',
    '/profile',
    [body(user('UserInformationEdit'))],
    record(user('UserInformation')),
  ),
  getProvinces: op('GET', '/province', [], record(user('CityProvinceModel'))),
  sendMedia: op('POST', '/media', [file, form('info'), progress], record(ticket('Media'))),
  getUnreadInbox: op('GET', '/inbox/unseen/count', [], record(user('Inbox'))),
  getInbox: op('GET', '/inbox', [], record(user('Inbox'))),
  getInboxItem: op('GET', '/inbox/{id}', [pathInt('id')], record(user('Inbox'))),
  getInboxMessage: op('GET', '/inbox/{id}', [pathInt('id')], record(user('InboxItem'))),
  checkVexolin: op('GET', '/vexolin-url', [], record(vexolin('Vexolin'))),

  // intake
  physicalInfo: op('GET', '/physical-info', [], record(regime('PhysicalInfoData'))),
  sendInfo: op(
    'PATCH',
    '/physical-info',
    [body(regime('PhysicalInfoData'))],
    record(regime('PhysicalInfoData')),
  ),
  getBlockingSickness: op('GET', '/user/blocking-disease', [], record(regime('ObstructiveDiseaseCategory'))),
  getNotBlockingSickness: op('GET', '/user/usual-diseases', [], record(regime('ObstructiveDiseaseCategory'))),
  setUserSickness: op('PATCH', '/user/diseases', [mapBody<{ disease_ids: number[] }>()], untyped),
  getUserAllowedDietType: op('GET', '/v1/user/allowed-diet-types', [], record(listFood('DietType'))),
  getStatus: op('GET', '/body-status', [], record(regime('BodyStatus'))),
  helpDietType: op('GET', '/page/{id}', [pathInt('id')], record(regime('Help'))),
  helpBodyState: op('GET', '/field/{id}', [pathInt('id')], record(regime('Help'))),
  getDietPreferences: op('GET', '/user/diet-preferences', [], record(regime('DietPreferences'))),
  dietHistory: op('GET', '/diet-history', [], record(regime('DietHistoryData'))),
  dietGoals: op('GET', '/diet-goal', [], record(regime('DietGoalData'))),
  overview: op('GET', '/user/condition', [], record(regime('OverviewData'))),
  setCondition: op('PATCH', '/condition', [mapBody<Json>()], untyped),
  menuType: op('GET', '/menu-type?is_user=1', [], record(regime('MenuData'))),
  menuSelect: op('POST', '/menu-select', [body(regime('ConditionRequestData'))], untyped),
  term: op('PATCH', '/term', [], record(calendar('Term'))),
  nextStep: op('GET', '/next-step', [], untyped),
  targetWeight: op('GET', '/target-weight', [], record(regime('TargetWeight'))),
  getBlockUserDescription: op('GET', '/user/blocked-data', [], record(user('BlockUser'))),
  visit: op('POST', '/visit', [mapBody<Json>()], untyped),
  editVisit: op('PATCH', '/visit', [body(regime('PhysicalInfoData'))], untyped),

  // food plan, calendar, status and advice
  dailyMenu: op('POST', '/user/menu', [body(advice('DailyMenuRequestData'))], boolean),
  listFood: op('GET', '/food', [queryText('filter')], record(advice('ListFoodData'))),
  getDailyMessage: op('GET', '/template/{id}?need-log=1', [pathInt('id')], record(ticket('TempTicket'))),
  fastPattern: op('GET', '/fasting-pattern', [], listOf(fast('FastPatternData'))),
  changeToFast: op(
    'POST',
    '/user-fasting-log',
    [body(fast('FastMenuRequestData'))],
    record(fast('FastMenuRequestData')),
  ),
  getPdfWeekUrl: op('GET', '/user/menu/pdf', [], record(ticket('Media'))),
  getPdfTermUrl: op('GET', '/user/menu/all/pdf', [], record(ticket('Media'))),
  calendar: op(
    'GET',
    '/calendar',
    [queryText('start_date'), queryText('end_date')],
    record(calendar('CalendarData')),
  ),
  visits: op('GET', '/user/visits', [], record(calendar('VisitItem'))),
  advice: op('GET', '/user-recommend', [], record(advice('AdviceData'))),

  // packages, payment, subscription and refund
  getPackagesNew: op('GET', '/v1/package', [], record(payment('Package'))),
  getPackages: op('GET', '/package', [], record(payment('PackageItem'))),
  getTermPackage: op('GET', '/user/term-package', [], record(payment('TermPackage'))),
  checkCoupon: op('POST', '/check-coupon', [body(payment('Price'))], maybe(payment('Price'))),
  selectPayment: op('POST', '/payment', [body(payment('Payment'))], record(payment('Payment'))),
  newPayment: op('POST', '/user/payment/card2card', [body(payment('Payment'))], record(payment('Payment'))),
  bankAccountActiveCard: op('GET', '/bank-account/active-card', [], record(payment('LatestInvoiceData'))),
  latestInvoice: op('GET', '/latest-invoice', [], record(payment('LatestInvoiceData'))),
  deleteMedia: op('DELETE', '/media/{id}', [pathInt('id')], untyped),
  getReservePackageUser: op('GET', '/user/reserve-package', [], record(payment('PackageItem'))),
  setUserReservePackage: op('PATCH', '/user/reserve-package', [mapBody<Json>()], untyped),
  selectPaymentReservePackage: op(
    'POST',
    '/user/reserve-package',
    [body(payment('Payment'))],
    record(payment('Payment')),
  ),
  getUserSubscription: op(
    'GET',
    '/user/subscription/history',
    [],
    record(payment('ListUserSubscriptionData')),
  ),
  getRefund: op('GET', '/refund', [], record(refund('RefundItem'))),
  verifyPassword: op('GET', '/auth', [queryText('password')], untyped),
  setRefund: op('POST', '/refund', [body(refund('RefundVerify'))], untyped),

  // support tickets, calls, poll, consultation and shop
  getTicketMessage: op('GET', '/ticket', [], record(ticket('TicketModel'))),
  getTicketDetails: op('GET', '/ticket/{id}', [pathInt('id')], record(ticket('TicketModel'))),
  getDepartmentItems: op('GET', '/department', [], record(ticket('SupportModel'))),
  sendTicketMessage: op('POST', '/ticket', [body(ticket('SendTicket'))], untyped),
  sendTicketFile: op(
    'POST',
    '/ticket',
    [file, form('is_voice', 'has_attachment', 'department_id', 'body', 'title')],
    untyped,
  ),
  sendTicketMessageDetail: op('POST', '/message', [body(ticket('SendTicket'))], untyped),
  sendTicketFileDetail: op(
    'POST',
    '/message',
    [file, form('is_voice', 'ticket_id', 'body', 'has_attachment')],
    untyped,
  ),
  getCallItems: op('GET', '/calls', [], record(ticket('Call'))),
  sendCall: op('POST', '/calls', [], untyped),
  deleteCall: op('DELETE', '/calls/{id}', [pathInt('id')], untyped),
  getCallSurveyCauses: op('GET', '/calls/survey', [], record(ticket('PollPhrases'))),
  sendCallRate: op('PATCH', '/call-rates', [body(ticket('CallRateRequest'))], untyped),
  getCalendar: op(
    'GET',
    '/psychology/v2/dates/list',
    [queryText('start_date'), queryText('end_date')],
    record(psychology('CalenderOutput')),
  ),
  getBook: op(
    'POST',
    '/psychology/v2/booking',
    [body(psychology('Booking'))],
    record(psychology('BookingOutput')),
  ),
  getHistory: op('GET', '/psychology/v2/booking-histories', [], record(psychology('HistoryOutput'))),
  getInvoice: op('GET', '/psychology/latest-invoice', [], record(payment('LatestInvoiceData'))),
  getHomeShop: op('GET', '/homepage', [], record(shop('ShopModel'))),
  getCategory: op('GET', '/categories/{id}', [pathText('id')], record(shop('ShopCategory'))),
  getProducts: op('GET', '/products', [queryText('filter')], record(shop('ShopCategory'))),
  getProduct: op('GET', '/products/{id}', [pathInt('id')], record(shop('ShopProduct'))),
  getOrders: op('GET', '/orders', [], record(shop('Orders'))),
  checkCouponShop: op('POST', '/check-coupon-shop', [body(payment('Price'))], maybe(payment('Price'))),
  shopOnlinePayment: op('POST', '/payment-shop', [body(payment('Payment'))], record(payment('Payment'))),
  shopLastInvoice: op('GET', '/latest-shop-invoice', [], record(payment('LatestInvoiceData'))),
} as const;

/** Every server operation. */
export const OPERATIONS = { ...FIRST_SCREEN_OPERATIONS, ...LATER_OPERATIONS };

export type Operations = typeof OPERATIONS;
