// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CODE, DEMO_MOBILE, DEMO_PASSWORD } from '../../devapi/src/areas/session';
import { DailyMenuRequestData, TimeRequest } from '../data/entity/advice';
import { dailyMenuRequest } from '../data/entity/advice/advice.fixture';
import { Register, Reset, SignIn, User, VerificationCode } from '../data/entity/auth';
import { FastMenuRequestData } from '../data/entity/fast';
import { Payment, Price } from '../data/entity/payment';
import { RefundVerify } from '../data/entity/refund';
import { ConditionRequestData, PhysicalInfoData } from '../data/entity/regime';
import { UserInformationEdit } from '../data/entity/user';
import { createHttpClient } from './http-client';
import { nodeProbe } from './node-phase-probe';
import { OPERATIONS } from './operations';
import { createRestClient, type RestClient } from './rest-client';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, startStandIn } from './test-kit';

let standIn: StandIn;
let token: string | null = null;
let api: RestClient;

beforeAll(async () => {
  standIn = await startStandIn();
  const http = createHttpClient({
    headers: fakeHeaderSources({ authToken: async () => token }),
    errors: fakeErrorPorts().ports,
    probe: nodeProbe,
    print: () => {},
  });
  api = createRestClient(http.axios, standIn.baseUrl);
});
afterAll(() => standIn.close());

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
  menuSelect: [ConditionRequestData.create({})],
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
  checkCoupon: [Price.create({ code: 'YALDA' })],
  selectPayment: [Payment.create({ paymentTypeId: 1 })],
  newPayment: [Payment.create({ paymentTypeId: 2 })],
  bankAccountActiveCard: [],
  latestInvoice: [],
  deleteMedia: [0],
  getReservePackageUser: [],
  setUserReservePackage: [{ reserve_package_id: 31 }],
  selectPaymentReservePackage: [Payment.create({ paymentTypeId: 1 })],
  getUserSubscription: [],
  getRefund: [],
  verifyPassword: [DEMO_PASSWORD],
  setRefund: [RefundVerify.create({ shebaNumber: 'IR820540102680020817909002', cardOwner: 'سارا محمدی' })],
};

// Calls that change the sign-in state run where they do not end the session of the others.
const LAST = ['deleteAccount', 'logout'];

describe('every operation against the stand-in', () => {
  it('has sample values for exactly the operations of the table', () => {
    expect(Object.keys(SAMPLE_ARGS).sort()).toEqual(Object.keys(OPERATIONS).sort());
  });

  it('signs in with the one-time code and reads every answer through its record', async () => {
    const signed = await api.otpLogin(...SAMPLE_ARGS.otpLogin);
    token = signed.data?.token ?? null;
    expect(token).toMatch(/^dev-/);
    const names = Object.keys(OPERATIONS) as (keyof RestClient)[];
    const ordered = [...names.filter((n) => !LAST.includes(n)), ...LAST] as (keyof RestClient)[];
    const empty: string[] = [];
    for (const name of ordered) {
      const call = api[name] as (...a: unknown[]) => Promise<{ data: unknown }>;
      const answer = await call(...(SAMPLE_ARGS[name] as unknown[])).catch((e: Error) => {
        throw new Error(`${name}: ${e.message}`);
      });
      const typed = OPERATIONS[name].answer.kind !== 'untyped';
      if (typed && (answer.data === null || (Array.isArray(answer.data) && answer.data.length === 0))) {
        empty.push(name);
      }
    }
    expect(empty).toEqual([]);
  });
});
