import {
  AdviceData,
  ArticleVideo,
  DailyMenuRequestData,
  ListFoodData,
  TimeRequest,
} from '../data/entity/advice';
import {
  CheckStatus,
  Country,
  Register,
  RegisterOutput,
  Reset,
  ResetOutput,
  SignIn,
  User,
  VerificationCode,
  VerifyOutput,
  Version,
} from '../data/entity/auth';
import { CalendarData, Term, VisitItem } from '../data/entity/calendar';
import { FastMenuRequestData, FastPatternData } from '../data/entity/fast';
import { DietType, FoodListData } from '../data/entity/list-food';
import {
  LatestInvoiceData,
  ListUserSubscriptionData,
  Package,
  PackageItem,
  Payment,
  Price,
  TermPackage,
} from '../data/entity/payment';
import { RefundItem, RefundVerify } from '../data/entity/refund';
import {
  BodyStatus,
  ConditionRequestData,
  DietGoalData,
  DietHistoryData,
  DietPreferences,
  Help,
  MenuData,
  ObstructiveDiseaseCategory,
  OverviewData,
  PhysicalInfoData,
  TargetWeight,
} from '../data/entity/regime';
import { Media, TempTicket } from '../data/entity/ticket';
import {
  BlockUser,
  CityProvinceModel,
  Inbox,
  InboxItem,
  UserInformation,
  UserInformationEdit,
} from '../data/entity/user';
import { Vexolin } from '../data/entity/vexolin';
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
  progress,
  queryRecord,
  queryText,
  record,
  untyped,
} from './operation';

type Json = Record<string, unknown>;

/** Every server operation: method, path, the values it takes in call order, and its answer's reader. */
export const OPERATIONS = {
  // sign-in, account, profile and inbox
  checkUserStatus: op('GET', '/check-user-status', [queryText('mobile')], record(CheckStatus)),
  getCountries: op('GET', '/country', [], listOf(Country)),
  sendVerificationCode: op(
    'POST',
    '/send-verification-code',
    [queryText('mobile'), queryText('channel')],
    record(CheckStatus),
  ),
  otpLogin: op('POST', '/otp/login', [body(VerificationCode)], record(VerifyOutput)),
  signInWithPhoneNumber: op('POST', '/login', [body(User)], record(SignIn)),
  register: op('PATCH', '/optional-register', [body(Register)], record(RegisterOutput)),
  resetPassword: op('PATCH', '/reset-password', [body(Reset)], record(ResetOutput)),
  logout: op('GET', '/logout', [], untyped),
  deleteAccount: op('DELETE', '/v1/user/disable', [], untyped),
  addFcmToken: op('POST', '/firebase-token', [body(SignIn)], untyped),
  getVersion: op('GET', '/check-version', [], record(Version)),
  getProfile: op('GET', '/profile', [], record(UserInformation)),
  updateProfile: op('PATCH', '/profile', [body(UserInformationEdit)], record(UserInformation)),
  getProvinces: op('GET', '/province', [], record(CityProvinceModel)),
  sendMedia: op('POST', '/media', [file, form('info'), progress], record(Media)),
  getUnreadInbox: op('GET', '/inbox/unseen/count', [], record(Inbox)),
  getInbox: op('GET', '/inbox', [], record(Inbox)),
  getInboxItem: op('GET', '/inbox/{id}', [pathInt('id')], record(Inbox)),
  getInboxMessage: op('GET', '/inbox/{id}', [pathInt('id')], record(InboxItem)),
  checkVexolin: op('GET', '/vexolin-url', [], record(Vexolin)),

  // intake
  physicalInfo: op('GET', '/physical-info', [], record(PhysicalInfoData)),
  sendInfo: op('PATCH', '/physical-info', [body(PhysicalInfoData)], record(PhysicalInfoData)),
  getBlockingSickness: op('GET', '/user/blocking-disease', [], record(ObstructiveDiseaseCategory)),
  getNotBlockingSickness: op('GET', '/user/usual-diseases', [], record(ObstructiveDiseaseCategory)),
  setUserSickness: op('PATCH', '/user/diseases', [mapBody<{ disease_ids: number[] }>()], untyped),
  getUserAllowedDietType: op('GET', '/v1/user/allowed-diet-types', [], record(DietType)),
  getStatus: op('GET', '/body-status', [], record(BodyStatus)),
  helpDietType: op('GET', '/page/{id}', [pathInt('id')], record(Help)),
  helpBodyState: op('GET', '/field/{id}', [pathInt('id')], record(Help)),
  getDietPreferences: op('GET', '/user/diet-preferences', [], record(DietPreferences)),
  dietHistory: op('GET', '/diet-history', [], record(DietHistoryData)),
  dietGoals: op('GET', '/diet-goal', [], record(DietGoalData)),
  overview: op('GET', '/user/condition', [], record(OverviewData)),
  setCondition: op('PATCH', '/condition', [mapBody<Json>()], untyped),
  menuType: op('GET', '/menu-type?is_user=1', [], record(MenuData)),
  menuSelect: op('POST', '/menu-select', [body(ConditionRequestData)], untyped),
  term: op('PATCH', '/term', [], record(Term)),
  nextStep: op('GET', '/next-step', [], untyped),
  targetWeight: op('GET', '/target-weight', [], record(TargetWeight)),
  getBlockUserDescription: op('GET', '/user/blocked-data', [], record(BlockUser)),
  visit: op('POST', '/visit', [mapBody<Json>()], untyped),
  editVisit: op('PATCH', '/visit', [body(PhysicalInfoData)], untyped),

  // food plan, calendar, status and advice
  foodList: op('GET', '/v1/user/menu', [queryText('date')], record(FoodListData)),
  dailyMenu: op('POST', '/user/menu', [body(DailyMenuRequestData)], boolean),
  listFood: op('GET', '/food', [queryText('filter')], record(ListFoodData)),
  getArticles: op('GET', '/user/date/articles', [queryRecord(TimeRequest)], listOf(ArticleVideo)),
  getDailyMessage: op('GET', '/template/{id}?need-log=1', [pathInt('id')], record(TempTicket)),
  fastPattern: op('GET', '/fasting-pattern', [], listOf(FastPatternData)),
  changeToFast: op('POST', '/user-fasting-log', [body(FastMenuRequestData)], record(FastMenuRequestData)),
  getPdfWeekUrl: op('GET', '/user/menu/pdf', [], record(Media)),
  getPdfTermUrl: op('GET', '/user/menu/all/pdf', [], record(Media)),
  calendar: op('GET', '/calendar', [queryText('start_date'), queryText('end_date')], record(CalendarData)),
  visits: op('GET', '/user/visits', [], record(VisitItem)),
  advice: op('GET', '/user-recommend', [], record(AdviceData)),

  // packages, payment, subscription and refund
  getPackagesNew: op('GET', '/v1/package', [], record(Package)),
  getPackages: op('GET', '/package', [], record(PackageItem)),
  getTermPackage: op('GET', '/user/term-package', [], record(TermPackage)),
  checkCoupon: op('POST', '/check-coupon', [body(Price)], maybe(Price)),
  selectPayment: op('POST', '/payment', [body(Payment)], record(Payment)),
  newPayment: op('POST', '/user/payment/card2card', [body(Payment)], record(Payment)),
  bankAccountActiveCard: op('GET', '/bank-account/active-card', [], record(LatestInvoiceData)),
  latestInvoice: op('GET', '/latest-invoice', [], record(LatestInvoiceData)),
  deleteMedia: op('DELETE', '/media/{id}', [pathInt('id')], untyped),
  getReservePackageUser: op('GET', '/user/reserve-package', [], record(PackageItem)),
  setUserReservePackage: op('PATCH', '/user/reserve-package', [mapBody<Json>()], untyped),
  selectPaymentReservePackage: op('POST', '/user/reserve-package', [body(Payment)], record(Payment)),
  getUserSubscription: op('GET', '/user/subscription/history', [], record(ListUserSubscriptionData)),
  getRefund: op('GET', '/refund', [], record(RefundItem)),
  verifyPassword: op('GET', '/auth', [queryText('password')], untyped),
  setRefund: op('POST', '/refund', [body(RefundVerify)], untyped),
} as const;

export type Operations = typeof OPERATIONS;
