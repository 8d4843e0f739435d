import { wholeNumberOf } from '../extensions/whole-number';
import { lazyScreen, type RouteAddress, type RouteEntry } from '../navigation/route-types';

/** A whole number as the server writes it: optional sign, digits only. */
export function parseWholeNumber(text: string | null | undefined): number {
  const value = wholeNumberOf(text);
  if (value === undefined) throw new Error(`Invalid number: ${text}`);
  return value;
}

const segment = (n: number) => (route: RouteAddress) => route.segments[n - 1];
const yes = () => true;

const webViewApp = lazyScreen(() => import('../widget/web-view-app/web-view-app'), 'WebViewApp');
// The start screen paints while the repository's wiring loads; its logic waits for the wiring.
const splashScreen = lazyScreen(() => import('../screens/splash/splash-screen'), 'SplashScreen', {
  wired: false,
});
const authScreen = lazyScreen(() => import('../screens/authentication/auth-screen'), 'AuthScreen');
const loginScreen = lazyScreen(() => import('../screens/authentication/login-screen'), 'LoginScreen');
const verifyScreen = lazyScreen(() => import('../screens/authentication/verify-screen'), 'VerifyScreen');
const passwordResetScreen = lazyScreen(
  () => import('../screens/authentication/password-reset-screen'),
  'PasswordResetScreen',
);
const registerScreen = lazyScreen(
  () => import('../screens/authentication/register-screen'),
  'RegisterScreen',
);
const foodListPage = lazyScreen(() => import('../screens/food-list/food-list-page'), 'FoodListPage');
const foodListOfflinePage = lazyScreen(
  () => import('../screens/food-list/food-list-offline-page'),
  'FoodListOfflinePage',
);
const dailyMenuPage = lazyScreen(() => import('../screens/daily-menu/daily-menu-page'), 'DailyMenuPage');
const fastPatternPage = lazyScreen(() => import('../screens/fast/fast-pattern-page'), 'FastPatternPage');
const listFoodPage = lazyScreen(() => import('../screens/list-food/list-food-page'), 'ListFoodPage');
const alertFlowPage = lazyScreen(() => import('../screens/alert-flow/alert-flow-page'), 'AlertFlowPage');
const profileScreen = lazyScreen(() => import('../screens/profile/profile-screen'), 'ProfileScreen');
const editProfileScreen = lazyScreen(
  () => import('../screens/profile/edit-profile-screen'),
  'EditProfileScreen',
);
const resetPasswordProfile = lazyScreen(
  () => import('../screens/profile/reset-password-profile'),
  'ResetPasswordProfile',
);
const inboxList = lazyScreen(() => import('../screens/inbox/inbox-list'), 'InboxList');
const showInboxItem = lazyScreen(() => import('../screens/inbox/show-inbox-item'), 'ShowInboxItem');
const vitrinScreen = lazyScreen(() => import('../screens/vitrin/vitrin-screen'), 'VitrinScreen');
const reminderMeals = lazyScreen(() => import('../screens/reminder/reminder-meals'), 'ReminderMeals');
const settingsPage = lazyScreen(() => import('../screens/settings/settings-page'), 'SettingsPage');
const dailyMessage = lazyScreen(() => import('../screens/daily-message/daily-message'), 'DailyMessage');
const ticketTab = lazyScreen(() => import('../screens/ticket/ticket-tab'), 'TicketTab');
const newTicket = lazyScreen(() => import('../screens/ticket/new-ticket'), 'NewTicket');
const ticketDetails = lazyScreen(() => import('../screens/ticket/ticket-details'), 'TicketDetails');
const surveyCallSupportScreen = lazyScreen(
  () => import('../screens/survey-call-support/survey-call-support-screen'),
  'SurveyCallSupportScreen',
);
const calendarPage = lazyScreen(() => import('../screens/calendar/calendar-page'), 'CalendarPage');
const advicePage = lazyScreen(() => import('../screens/advice/advice-page'), 'AdvicePage');
const statusUserScreen = lazyScreen(() => import('../screens/status/status-user-screen'), 'StatusUserScreen');
const billPaymentNewScreen = lazyScreen(
  () => import('../screens/payment/bill-payment-new-screen'),
  'BillPaymentNewScreen',
);
const debitCardPage = lazyScreen(
  () => import('../screens/payment/debit-card/debit-card-page'),
  'DebitCardPage',
);
const paymentSuccessNewScreen = lazyScreen(
  () => import('../screens/payment/payment-success-new-screen'),
  'PaymentSuccessNewScreen',
);
const paymentFailNewScreen = lazyScreen(
  () => import('../screens/payment/payment-fail-new-screen'),
  'PaymentFailNewScreen',
);
const psychologyIntroScreen = lazyScreen(
  () => import('../screens/psychology/psychology-intro-screen'),
  'PsychologyIntroScreen',
);
const psychologyCalenderScreen = lazyScreen(
  () => import('../screens/psychology/psychology-calender-screen'),
  'PsychologyCalenderScreen',
);
const psychologyTermsScreen = lazyScreen(
  () => import('../screens/psychology/psychology-terms-screen'),
  'PsychologyTermsScreen',
);
const psychologyPaymentBillScreen = lazyScreen(
  () => import('../screens/psychology/psychology-payment-bill-screen'),
  'PsychologyPaymentBillScreen',
);
const psychologyReservedMeetingScreen = lazyScreen(
  () => import('../screens/psychology/psychology-reserved-meeting-screen'),
  'PsychologyReservedMeetingScreen',
);
const paymentWaitNewScreen = lazyScreen(
  () => import('../screens/payment/payment-wait-new-screen'),
  'PaymentWaitNewScreen',
);
const shopHomeScreen = lazyScreen(() => import('../screens/shop/shop-home-screen'), 'ShopHomeScreen');
const categoryPage = lazyScreen(() => import('../screens/shop/category-page'), 'CategoryPage');
const productPage = lazyScreen(() => import('../screens/shop/product-page'), 'ProductPage');
const shopBillPage = lazyScreen(() => import('../screens/shop/shop-bill-page'), 'ShopBillPage');
const ordersPage = lazyScreen(() => import('../screens/shop/orders-page'), 'OrdersPage');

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
    import('../screens/shop/shop-home-screen').then(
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

const flowStarterScreen = lazyScreen(
  () => import('../screens/regime/flow-starter/flow-starter-screen'),
  'FlowStarterScreen',
);
const physicalInfoScreen = lazyScreen(
  () => import('../screens/diet/physical-info-screen'),
  'PhysicalInfoScreen',
);
const bodyStateScreen = lazyScreen(() => import('../screens/regime/body-state-screen'), 'BodyStateScreen');
const targetWeightScreen = lazyScreen(
  () => import('../screens/regime/target-weight/target-weight-screen'),
  'TargetWeightScreen',
);
const confirmBodyStateScreen = lazyScreen(
  () => import('../screens/regime/confirm-body-state-screen'),
  'ConfirmBodyStateScreen',
);
const bodyStatusScreen = lazyScreen(
  () => import('../screens/regime/body-status/body-status-screen'),
  'BodyStatusScreen',
);
const completeInformationScreen = lazyScreen(
  () => import('../screens/regime/complete-info/complete-information-screen'),
  'CompleteInformationScreen',
);
const sicknessScreen = lazyScreen(
  () => import('../screens/regime/sickness/sickness-screen'),
  'SicknessScreen',
);
const otherSicknessScreen = lazyScreen(
  () => import('../screens/regime/sickness/other-sickness-screen'),
  'OtherSicknessScreen',
);
const block = lazyScreen(() => import('../screens/regime/block/block'), 'Block');
const blockPregnancy = lazyScreen(() => import('../screens/regime/block/block-pregnancy'), 'BlockPregnancy');
const helpTypeScreen = lazyScreen(() => import('../screens/regime/help-type-screen'), 'HelpTypeScreen');
const dietHistoryPage = lazyScreen(
  () => import('../screens/regime/diet-history/diet-choice-page'),
  'DietHistoryPage',
);
const dietGoalPage = lazyScreen(
  () => import('../screens/regime/diet-history/diet-choice-page'),
  'DietGoalPage',
);
const overviewPage = lazyScreen(() => import('../screens/regime/overview/overview-page'), 'OverviewPage');
const menuSelectPage = lazyScreen(() => import('../screens/regime/menu/menu-select-page'), 'MenuSelectPage');
const menuConfirmPage = lazyScreen(
  () => import('../screens/regime/menu/menu-confirm-page'),
  'MenuConfirmPage',
);
const paymentSuccessScreen = lazyScreen(
  () => import('../screens/payment-result/payment-success-screen'),
  'PaymentSuccessScreen',
);
const paymentFailScreen = lazyScreen(
  () => import('../screens/payment-result/payment-fail-screen'),
  'PaymentFailScreen',
);
const paymentWaitScreen = lazyScreen(
  () => import('../screens/payment-result/payment-wait-screen'),
  'PaymentWaitScreen',
);
const selectPackageSubscriptionScreen = lazyScreen(
  () => import('../screens/subscription/select-package/select-package-subscription-screen'),
  'SelectPackageSubscriptionScreen',
);
const billPaymentScreen = lazyScreen(
  () => import('../screens/subscription/bill-payment/bill-payment-screen'),
  'BillPaymentScreen',
);
const historySubscriptionPaymentScreen = lazyScreen(
  () => import('../screens/subscription/history-subscription-payment/history-subscription-payment-screen'),
  'HistorySubscriptionPaymentScreen',
);
const refundScreen = lazyScreen(() => import('../screens/refund/refund-screen'), 'RefundScreen');
const refundVerifyScreen = lazyScreen(
  () => import('../screens/refund/refund-verify-screen'),
  'RefundVerifyScreen',
);
const refundRecordScreen = lazyScreen(
  () => import('../screens/refund/refund-record-screen'),
  'RefundRecordScreen',
);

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
