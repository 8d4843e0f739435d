import { wholeNumberOf } from '../extensions/whole-number';
import { lazyScreen, type RouteAddress, type RouteEntry } from '../navigation/route-types';
import type { LaterPage } from './later-pages';

/** A whole number as the server writes it: optional sign, digits only. */
export function parseWholeNumber(text: string | null | undefined): number {
  const value = wholeNumberOf(text);
  if (value === undefined) throw new Error(`Invalid number: ${text}`);
  return value;
}

const segment = (n: number) => (route: RouteAddress) => route.segments[n - 1];
const yes = () => true;

// A page past the first screens: its loader waits in the later table (loaded once, on first need at
// the latest), then its own code loads as any page's does.
const later = (name: LaterPage) =>
  lazyScreen(() => import('./later-pages').then((m) => m.loadLaterPage(name)), name);

const webViewApp = later('WebViewApp');
// The start screen paints while the repository's wiring loads; its logic waits for the wiring.
const splashScreen = lazyScreen(() => import('../screens/splash/splash-screen'), 'SplashScreen', {
  wired: false,
});
const authScreen = lazyScreen(() => import('../screens/authentication/auth-screen'), 'AuthScreen');
const loginScreen = later('LoginScreen');
const verifyScreen = later('VerifyScreen');
const passwordResetScreen = later('PasswordResetScreen');
const registerScreen = later('RegisterScreen');
const foodListPage = lazyScreen(() => import('../screens/food-list/food-list-page'), 'FoodListPage');
const foodListOfflinePage = later('FoodListOfflinePage');
const dailyMenuPage = later('DailyMenuPage');
const fastPatternPage = later('FastPatternPage');
const listFoodPage = later('ListFoodPage');
const alertFlowPage = later('AlertFlowPage');
const profileScreen = later('ProfileScreen');
const editProfileScreen = later('EditProfileScreen');
const resetPasswordProfile = later('ResetPasswordProfile');
const inboxList = later('InboxList');
const showInboxItem = later('ShowInboxItem');
const vitrinScreen = later('VitrinScreen');
const reminderMeals = later('ReminderMeals');
const settingsPage = later('SettingsPage');
const dailyMessage = later('DailyMessage');
const ticketTab = later('TicketTab');
const newTicket = later('NewTicket');
const ticketDetails = later('TicketDetails');
const surveyCallSupportScreen = later('SurveyCallSupportScreen');
const calendarPage = later('CalendarPage');
const advicePage = later('AdvicePage');
const statusUserScreen = later('StatusUserScreen');
const billPaymentNewScreen = later('BillPaymentNewScreen');
const debitCardPage = later('DebitCardPage');
const paymentSuccessNewScreen = later('PaymentSuccessNewScreen');
const paymentFailNewScreen = later('PaymentFailNewScreen');
const psychologyIntroScreen = later('PsychologyIntroScreen');
const psychologyCalenderScreen = later('PsychologyCalenderScreen');
const psychologyTermsScreen = later('PsychologyTermsScreen');
const psychologyPaymentBillScreen = later('PsychologyPaymentBillScreen');
const psychologyReservedMeetingScreen = later('PsychologyReservedMeetingScreen');
const paymentWaitNewScreen = later('PaymentWaitNewScreen');
const shopHomeScreen = lazyScreen(() => import('../screens/shop/shop-home-screen'), 'ShopHomeScreen');
const categoryPage = later('CategoryPage');
const productPage = later('ProductPage');
const shopBillPage = later('ShopBillPage');
const ordersPage = later('OrdersPage');

/** What the warm-up needs of the navigator. */
interface PageStack {
  readonly currentPath: string | undefined;
  addListener(listener: () => void): () => void;
}

/** How long after the first page past the start screen the warm-up waits: that page's own data comes first. */
export const TAB_WARM_DELAY_MS = 1500;

/**
 * The shop tab's code, fetched once the first page past the start screen is up and the app is idle:
 * the bottom bar's tab then opens also after the network went away (the browser build loads screens
 * on first use). Not sooner: it would compete with that page's own code and data. Leaves the mark
 * "tab-screens-warm" when the code is in.
 */
export function warmTabScreens(pages: PageStack): void {
  const warm = (): void => {
    // Offline, the fetch would only fail: wait for the connection instead.
    if (globalThis.navigator?.onLine === false) {
      globalThis.addEventListener?.('online', idle, { once: true });
      return;
    }
    // The later pages' table comes with it, so those pages too open without waiting for it.
    Promise.all([import('../screens/shop/shop-home-screen'), import('./later-pages')]).then(
      () => performance.mark?.('tab-screens-warm'),
      () => {},
    );
  };
  function idle() {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 2000 });
    else warm();
  }
  const past = () => pages.currentPath !== undefined && pages.currentPath !== '/app';
  const start = () => setTimeout(idle, TAB_WARM_DELAY_MS);
  if (past()) return void start();
  const stop = pages.addListener(() => {
    if (!past()) return;
    stop();
    start();
  });
}

/** The category id that an opener of the plain category path hands over; without one, no page. */
const pushedCategoryId = (route: RouteAddress) => {
  const id = route.args;
  if (typeof id !== 'string' || !/^[0-9]+$/.test(id)) throw new Error('no category id');
  return id;
};

const flowStarterScreen = later('FlowStarterScreen');
const physicalInfoScreen = later('PhysicalInfoScreen');
const bodyStateScreen = later('BodyStateScreen');
const targetWeightScreen = later('TargetWeightScreen');
const confirmBodyStateScreen = later('ConfirmBodyStateScreen');
const bodyStatusScreen = later('BodyStatusScreen');
const completeInformationScreen = later('CompleteInformationScreen');
const sicknessScreen = later('SicknessScreen');
const otherSicknessScreen = later('OtherSicknessScreen');
const block = later('Block');
const blockPregnancy = later('BlockPregnancy');
const helpTypeScreen = later('HelpTypeScreen');
const dietHistoryPage = later('DietHistoryPage');
const dietGoalPage = later('DietGoalPage');
const overviewPage = later('OverviewPage');
const menuSelectPage = later('MenuSelectPage');
const menuConfirmPage = later('MenuConfirmPage');
const paymentSuccessScreen = later('PaymentSuccessScreen');
const paymentFailScreen = later('PaymentFailScreen');
const paymentWaitScreen = later('PaymentWaitScreen');
const selectPackageSubscriptionScreen = later('SelectPackageSubscriptionScreen');
const billPaymentScreen = later('BillPaymentScreen');
const historySubscriptionPaymentScreen = later('HistorySubscriptionPaymentScreen');
const refundScreen = later('RefundScreen');
const refundVerifyScreen = later('RefundVerifyScreen');
const refundRecordScreen = later('RefundRecordScreen');

/**
 * The route table, in matching order: the first pattern that spans the whole path wins.
 * An entry without `page` shows a placeholder until its screen is built; a built screen is plugged in
 * as `page: lazyScreen(() => import('../screens/<feature>/<file>'), 'ScreenName')`.
 */
export const routes: readonly RouteEntry[] = [
  { pattern: '/app', screen: 'SplashScreen', args: 'none', page: splashScreen },
  { pattern: /\/(reg|renew)\/start/, screen: 'FlowStarterScreen', args: 'none', page: flowStarterScreen },
  { pattern: '/profile/edit', screen: 'EditProfileScreen', args: 'none', page: editProfileScreen },
  { pattern: '/profile', screen: 'ProfileScreen', args: 'none', page: profileScreen },
  { pattern: '/auth', screen: 'AuthScreen', args: 'none', page: authScreen },
  { pattern: '/auth/login', screen: 'LoginScreen', args: 'push', page: loginScreen },
  { pattern: '/auth/otp/login', screen: 'VerifyScreen', args: 'push', page: verifyScreen },
  { pattern: '/auth/pass/verify', screen: 'VerifyScreen', args: 'push', page: verifyScreen },
  { pattern: '/auth/pass/reset', screen: 'PasswordResetScreen', args: 'push', page: passwordResetScreen },
  { pattern: '/profile/password', screen: 'ResetPasswordProfile', args: 'push', page: resetPasswordProfile },
  { pattern: '/auth/optional-register', screen: 'RegisterScreen', args: 'push', page: registerScreen },
  { pattern: '/list/view', screen: 'FoodListPage', args: 'none', page: foodListPage },
  {
    pattern: '/list/view-offline',
    screen: 'FoodListOfflinePage',
    args: 'none',
    page: foodListOfflinePage,
  },
  { pattern: '/list/daily', screen: 'DailyMenuPage', args: 'push', page: dailyMenuPage },
  // The day to switch, from the change-menu strip; an app link brings none (then today).
  { pattern: '/list/pattern', screen: 'FastPatternPage', args: 'push', page: fastPatternPage },
  { pattern: '/list/food', screen: 'ListFoodPage', args: 'push', page: listFoodPage },
  { pattern: '/support/inbox', screen: 'InboxList', args: 'none', page: inboxList },
  { pattern: /\/support\/inbox\/[0-9]+/, screen: 'ShowInboxItem', args: segment(3), page: showInboxItem },
  {
    pattern: '/support',
    screen: 'TicketTab',
    args: 'none',
    key: 'message',
    animated: false,
    page: ticketTab,
  },
  {
    pattern: '/support/calls',
    screen: 'TicketTab',
    args: 'none',
    key: 'call',
    animated: false,
    page: ticketTab,
  },
  { pattern: '/help', screen: 'HelpTypeScreen', args: 'push', page: helpTypeScreen },
  { pattern: '/support/ticket/new', screen: 'NewTicket', args: 'none', page: newTicket },
  {
    pattern: /\/support\/ticket/,
    screen: 'TicketDetails',
    args: (route) => parseWholeNumber(route.query.get('ticketId')),
    page: ticketDetails,
  },
  { pattern: '/list/archive', screen: 'CalendarPage', args: 'none', page: calendarPage },
  { pattern: '/list/notice', screen: 'AdvicePage', args: 'none', page: advicePage },
  {
    pattern: /\/(reg|renew|subscription)(\/payment\/card)/,
    screen: 'DebitCardPage',
    args: 'push',
    page: debitCardPage,
  },
  { pattern: '/vitrin', screen: 'VitrinScreen', args: 'none', page: vitrinScreen },
  {
    pattern: '/psy/intro',
    screen: 'PsychologyIntroScreen',
    args: 'none',
    page: psychologyIntroScreen,
  },
  {
    pattern: '/psy/calender',
    screen: 'PsychologyCalenderScreen',
    args: 'push',
    page: psychologyCalenderScreen,
  },
  {
    pattern: '/psy/terms',
    screen: 'PsychologyTermsScreen',
    args: 'push',
    page: psychologyTermsScreen,
  },
  {
    pattern: '/psy/paymentBill',
    screen: 'PsychologyPaymentBillScreen',
    args: 'push',
    page: psychologyPaymentBillScreen,
  },
  {
    pattern: '/psy/reservedMeeting',
    screen: 'PsychologyReservedMeetingScreen',
    args: 'none',
    page: psychologyReservedMeetingScreen,
  },
  {
    pattern: '/resetPasswordProfile',
    screen: 'ResetPasswordProfile',
    args: 'none',
    page: resetPasswordProfile,
  },
  {
    pattern: /\/(list|shop|subscription)(\/payment\/online\/fail)/,
    screen: 'PaymentFailScreen',
    // The product type the screen pays for.
    args: (route) => (route.path.includes('shop') ? 'SHOP' : 'DIET'),
    page: paymentFailScreen,
  },
  {
    pattern: /\/(list|subscription)(\/payment\/card\/reject)/,
    screen: 'PaymentFailScreen',
    args: 'none',
    page: paymentFailScreen,
  },
  {
    pattern: /\/(subscription|list)(\/payment\/card\/wait)/,
    screen: 'PaymentWaitScreen',
    args: 'none',
    page: paymentWaitScreen,
  },
  { pattern: '/reg/diet/history', screen: 'DietHistoryPage', args: 'none', page: dietHistoryPage },
  { pattern: '/reg/diet/goal', screen: 'DietGoalPage', args: 'none', page: dietGoalPage },
  { pattern: '/reg/overview', screen: 'OverviewPage', args: 'none', page: overviewPage },
  {
    pattern: /\/(reg|list|renew)(\/menu\/select)/,
    screen: 'MenuSelectPage',
    args: 'none',
    page: menuSelectPage,
  },
  {
    pattern: /\/(reg|list|renew)(\/menu\/confirm)/,
    screen: 'MenuConfirmPage',
    args: 'push',
    page: menuConfirmPage,
  },
  { pattern: '/status', screen: 'StatusUserScreen', args: 'none', page: statusUserScreen },
  {
    pattern: /\/(reg|renew|list)(\/weight\/enter)/,
    screen: 'BodyStateScreen',
    args: 'none',
    page: bodyStateScreen,
  },
  { pattern: /\/(reg|renew)(\/weight)/, screen: 'BodyStateScreen', args: 'none', page: bodyStateScreen },
  { pattern: '/list/menu/alert', screen: 'AlertFlowPage', args: 'none', page: alertFlowPage },
  { pattern: '/list/weight/alert', screen: 'AlertFlowPage', args: 'none', page: alertFlowPage },
  { pattern: '/renew/alert', screen: 'AlertFlowPage', args: 'none', page: alertFlowPage },
  {
    pattern: /\/(list|shop|subscription)(\/payment\/online\/success)/,
    screen: 'PaymentSuccessScreen',
    args: 'push',
    page: paymentSuccessScreen,
  },
  { pattern: /\/(reg|list|renew)(\/sick\/block)/, screen: 'Block', args: 'none', page: block },
  { pattern: /\/(reg|list|renew)(\/block)/, screen: 'Block', args: 'none', page: block },
  { pattern: /\/list\/preg\/block/, screen: 'BlockPregnancy', args: 'none', page: blockPregnancy },
  { pattern: '/shop/categories', screen: 'CategoryPage', args: pushedCategoryId, page: categoryPage },
  { pattern: '/shop/orders', screen: 'OrdersPage', args: 'none', page: ordersPage },
  { pattern: '/shop', screen: 'ShopHomeScreen', args: 'none', page: shopHomeScreen },
  { pattern: '/refund', screen: 'RefundScreen', args: 'none', page: refundScreen },
  { pattern: '/refund/verify', screen: 'RefundVerifyScreen', args: 'none', page: refundVerifyScreen },
  { pattern: '/refund/record', screen: 'RefundRecordScreen', args: 'none', page: refundRecordScreen },
  { pattern: /\/shop\/product\/[0-9]+/, screen: 'ProductPage', args: segment(3), page: productPage },
  { pattern: '/shop/payment/bill', screen: 'ShopBillPage', args: 'push', page: shopBillPage },
  { pattern: /\/shop\/categories\/[0-9]+/, screen: 'CategoryPage', args: segment(3), page: categoryPage },
  { pattern: '/terms', screen: 'WebViewApp', args: 'push', page: webViewApp },
  {
    pattern: /\/daily-message\/[0-9]+/,
    screen: 'DailyMessage',
    args: (route) => parseWholeNumber(route.segments[1]),
    page: dailyMessage,
  },
  { pattern: '/privacy-policy', screen: 'WebViewApp', args: 'push', page: webViewApp },
  { pattern: '/list/weight/target', screen: 'TargetWeightScreen', args: 'none', page: targetWeightScreen },
  {
    pattern: '/profile/subscription',
    screen: 'SelectPackageSubscriptionScreen',
    args: 'none',
    page: selectPackageSubscriptionScreen,
  },
  {
    pattern: '/subscription/payment/bill',
    screen: 'BillPaymentScreen',
    args: 'none',
    page: billPaymentScreen,
  },
  {
    pattern: '/profile/subscription/history',
    screen: 'HistorySubscriptionPaymentScreen',
    args: 'push',
    page: historySubscriptionPaymentScreen,
  },
  {
    pattern: '/survey-call-support',
    screen: 'SurveyCallSupportScreen',
    args: 'push',
    page: surveyCallSupportScreen,
  },
  { pattern: /\/(reg|renew)(\/size)/, screen: 'PhysicalInfoScreen', args: yes, page: physicalInfoScreen },
  {
    pattern: /\/(reg|renew|list)(\/blocking-disease\/select)/,
    screen: 'SicknessScreen',
    args: 'none',
    page: sicknessScreen,
  },
  {
    pattern: /\/(reg|renew)\/payment\/online\/fail/,
    screen: 'PaymentFailNewScreen',
    args: 'none',
    page: paymentFailNewScreen,
  },
  {
    pattern: /\/(reg|renew)\/payment\/online\/success/,
    screen: 'PaymentSuccessNewScreen',
    args: 'none',
    page: paymentSuccessNewScreen,
  },
  {
    pattern: '/reg/edit/body-information',
    screen: 'PhysicalInfoScreen',
    args: 'push',
    page: physicalInfoScreen,
  },
  {
    pattern: /\/(reg|renew|list)(\/disease\/select)/,
    screen: 'OtherSicknessScreen',
    args: yes,
    page: otherSicknessScreen,
  },
  {
    pattern: /\/(reg|renew)(\/diet\/preference)/,
    screen: 'CompleteInformationScreen',
    args: 'none',
    page: completeInformationScreen,
  },
  {
    pattern: /\/(reg|renew)(\/diet\/type)/,
    screen: 'BodyStatusScreen',
    args: 'none',
    page: bodyStatusScreen,
  },
  {
    pattern: /\/(reg|renew)(\/package)/,
    screen: 'BillPaymentNewScreen',
    args: 'none',
    page: billPaymentNewScreen,
  },
  {
    pattern: /\/(reg|renew)(\/report)/,
    screen: 'ConfirmBodyStateScreen',
    args: 'none',
    page: confirmBodyStateScreen,
  },
  {
    pattern: /\/(reg|renew)(\/payment\/card\/confirm)/,
    screen: 'PaymentSuccessNewScreen',
    args: 'none',
    page: paymentSuccessNewScreen,
  },
  {
    pattern: /\/(reg|renew)(\/payment\/card\/reject)/,
    screen: 'PaymentFailNewScreen',
    args: 'none',
    page: paymentFailNewScreen,
  },
  {
    pattern: /\/(reg|renew)(\/payment\/card\/wait)/,
    screen: 'PaymentWaitNewScreen',
    args: 'none',
    page: paymentWaitNewScreen,
  },
  { pattern: '/profile/reminder', screen: 'ReminderMeals', args: 'none', page: reminderMeals },
  { pattern: '/profile/settings', screen: 'SettingsPage', args: 'none', page: settingsPage },
  { pattern: '/recipe', screen: 'WebViewApp', args: 'push', page: webViewApp },
];
