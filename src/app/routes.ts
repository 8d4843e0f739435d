import type { ComponentType } from 'react';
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

// A page past the first screens: its loader is in the later table (loaded once, with the tab warm-up
// or on first need), then its own code loads as any page's does. One view per screen name.
const laterMade = new Map<LaterPage, ComponentType>();
const later = (name: LaterPage) => {
  let page = laterMade.get(name);
  if (!page) {
    page = lazyScreen(() => import('./later-pages').then((m) => m.loadLaterPage(name)), name);
    laterMade.set(name, page);
  }
  return page;
};

// The first screens (and the warmed tab) keep their loaders here: start-up fetches them at once.
// The start screen paints while the repository's wiring loads; its logic waits for the wiring.
const splashScreen = lazyScreen(() => import('../screens/splash/splash-screen'), 'SplashScreen', {
  wired: false,
});
const authScreen = lazyScreen(() => import('../screens/authentication/auth-screen'), 'AuthScreen');
const foodListPage = lazyScreen(() => import('../screens/food-list/food-list-page'), 'FoodListPage');
const shopHomeScreen = lazyScreen(() => import('../screens/shop/shop-home-screen'), 'ShopHomeScreen');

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

/**
 * The route table, in matching order: the first pattern that spans the whole path wins.
 * An entry without `page` shows a placeholder until its screen is built; a built screen is plugged in
 * as `page: later('ScreenName')`, its loader named in src/app/later-pages.ts.
 */
export const routes: readonly RouteEntry[] = [
  { pattern: '/app', screen: 'SplashScreen', args: 'none', page: splashScreen },
  {
    pattern: /\/(reg|renew)\/start/,
    screen: 'FlowStarterScreen',
    args: 'none',
    page: later('FlowStarterScreen'),
  },
  { pattern: '/profile/edit', screen: 'EditProfileScreen', args: 'none', page: later('EditProfileScreen') },
  { pattern: '/profile', screen: 'ProfileScreen', args: 'none', page: later('ProfileScreen') },
  { pattern: '/auth', screen: 'AuthScreen', args: 'none', page: authScreen },
  { pattern: '/auth/login', screen: 'LoginScreen', args: 'push', page: later('LoginScreen') },
  { pattern: '/auth/otp/login', screen: 'VerifyScreen', args: 'push', page: later('VerifyScreen') },
  { pattern: '/auth/pass/verify', screen: 'VerifyScreen', args: 'push', page: later('VerifyScreen') },
  {
    pattern: '/auth/pass/reset',
    screen: 'PasswordResetScreen',
    args: 'push',
    page: later('PasswordResetScreen'),
  },
  {
    pattern: '/profile/password',
    screen: 'ResetPasswordProfile',
    args: 'push',
    page: later('ResetPasswordProfile'),
  },
  {
    pattern: '/auth/optional-register',
    screen: 'RegisterScreen',
    args: 'push',
    page: later('RegisterScreen'),
  },
  { pattern: '/list/view', screen: 'FoodListPage', args: 'none', page: foodListPage },
  {
    pattern: '/list/view-offline',
    screen: 'FoodListOfflinePage',
    args: 'none',
    page: later('FoodListOfflinePage'),
  },
  { pattern: '/list/daily', screen: 'DailyMenuPage', args: 'push', page: later('DailyMenuPage') },
  // The day to switch, from the change-menu strip; an app link brings none (then today).
  { pattern: '/list/pattern', screen: 'FastPatternPage', args: 'push', page: later('FastPatternPage') },
  { pattern: '/list/food', screen: 'ListFoodPage', args: 'push', page: later('ListFoodPage') },
  { pattern: '/support/inbox', screen: 'InboxList', args: 'none', page: later('InboxList') },
  {
    pattern: /\/support\/inbox\/[0-9]+/,
    screen: 'ShowInboxItem',
    args: segment(3),
    page: later('ShowInboxItem'),
  },
  {
    pattern: '/support',
    screen: 'TicketTab',
    args: 'none',
    key: 'message',
    animated: false,
    page: later('TicketTab'),
  },
  {
    pattern: '/support/calls',
    screen: 'TicketTab',
    args: 'none',
    key: 'call',
    animated: false,
    page: later('TicketTab'),
  },
  { pattern: '/help', screen: 'HelpTypeScreen', args: 'push', page: later('HelpTypeScreen') },
  { pattern: '/support/ticket/new', screen: 'NewTicket', args: 'none', page: later('NewTicket') },
  {
    pattern: /\/support\/ticket/,
    screen: 'TicketDetails',
    args: (route) => parseWholeNumber(route.query.get('ticketId')),
    page: later('TicketDetails'),
  },
  { pattern: '/list/archive', screen: 'CalendarPage', args: 'none', page: later('CalendarPage') },
  { pattern: '/list/notice', screen: 'AdvicePage', args: 'none', page: later('AdvicePage') },
  {
    pattern: /\/(reg|renew|subscription)(\/payment\/card)/,
    screen: 'DebitCardPage',
    args: 'push',
    page: later('DebitCardPage'),
  },
  { pattern: '/vitrin', screen: 'VitrinScreen', args: 'none', page: later('VitrinScreen') },
  {
    pattern: '/psy/intro',
    screen: 'PsychologyIntroScreen',
    args: 'none',
    page: later('PsychologyIntroScreen'),
  },
  {
    pattern: '/psy/calender',
    screen: 'PsychologyCalenderScreen',
    args: 'push',
    page: later('PsychologyCalenderScreen'),
  },
  {
    pattern: '/psy/terms',
    screen: 'PsychologyTermsScreen',
    args: 'push',
    page: later('PsychologyTermsScreen'),
  },
  {
    pattern: '/psy/paymentBill',
    screen: 'PsychologyPaymentBillScreen',
    args: 'push',
    page: later('PsychologyPaymentBillScreen'),
  },
  {
    pattern: '/psy/reservedMeeting',
    screen: 'PsychologyReservedMeetingScreen',
    args: 'none',
    page: later('PsychologyReservedMeetingScreen'),
  },
  {
    pattern: '/resetPasswordProfile',
    screen: 'ResetPasswordProfile',
    args: 'none',
    page: later('ResetPasswordProfile'),
  },
  {
    pattern: /\/(list|shop|subscription)(\/payment\/online\/fail)/,
    screen: 'PaymentFailScreen',
    // The product type the screen pays for.
    args: (route) => (route.path.includes('shop') ? 'SHOP' : 'DIET'),
    page: later('PaymentFailScreen'),
  },
  {
    pattern: /\/(list|subscription)(\/payment\/card\/reject)/,
    screen: 'PaymentFailScreen',
    args: 'none',
    page: later('PaymentFailScreen'),
  },
  {
    pattern: /\/(subscription|list)(\/payment\/card\/wait)/,
    screen: 'PaymentWaitScreen',
    args: 'none',
    page: later('PaymentWaitScreen'),
  },
  { pattern: '/reg/diet/history', screen: 'DietHistoryPage', args: 'none', page: later('DietHistoryPage') },
  { pattern: '/reg/diet/goal', screen: 'DietGoalPage', args: 'none', page: later('DietGoalPage') },
  { pattern: '/reg/overview', screen: 'OverviewPage', args: 'none', page: later('OverviewPage') },
  {
    pattern: /\/(reg|list|renew)(\/menu\/select)/,
    screen: 'MenuSelectPage',
    args: 'none',
    page: later('MenuSelectPage'),
  },
  {
    pattern: /\/(reg|list|renew)(\/menu\/confirm)/,
    screen: 'MenuConfirmPage',
    args: 'push',
    page: later('MenuConfirmPage'),
  },
  { pattern: '/status', screen: 'StatusUserScreen', args: 'none', page: later('StatusUserScreen') },
  {
    pattern: /\/(reg|renew|list)(\/weight\/enter)/,
    screen: 'BodyStateScreen',
    args: 'none',
    page: later('BodyStateScreen'),
  },
  {
    pattern: /\/(reg|renew)(\/weight)/,
    screen: 'BodyStateScreen',
    args: 'none',
    page: later('BodyStateScreen'),
  },
  { pattern: '/list/menu/alert', screen: 'AlertFlowPage', args: 'none', page: later('AlertFlowPage') },
  { pattern: '/list/weight/alert', screen: 'AlertFlowPage', args: 'none', page: later('AlertFlowPage') },
  { pattern: '/renew/alert', screen: 'AlertFlowPage', args: 'none', page: later('AlertFlowPage') },
  {
    pattern: /\/(list|shop|subscription)(\/payment\/online\/success)/,
    screen: 'PaymentSuccessScreen',
    args: 'push',
    page: later('PaymentSuccessScreen'),
  },
  { pattern: /\/(reg|list|renew)(\/sick\/block)/, screen: 'Block', args: 'none', page: later('Block') },
  { pattern: /\/(reg|list|renew)(\/block)/, screen: 'Block', args: 'none', page: later('Block') },
  { pattern: /\/list\/preg\/block/, screen: 'BlockPregnancy', args: 'none', page: later('BlockPregnancy') },
  {
    pattern: '/shop/categories',
    screen: 'CategoryPage',
    args: pushedCategoryId,
    page: later('CategoryPage'),
  },
  { pattern: '/shop/orders', screen: 'OrdersPage', args: 'none', page: later('OrdersPage') },
  { pattern: '/shop', screen: 'ShopHomeScreen', args: 'none', page: shopHomeScreen },
  { pattern: '/refund', screen: 'RefundScreen', args: 'none', page: later('RefundScreen') },
  {
    pattern: '/refund/verify',
    screen: 'RefundVerifyScreen',
    args: 'none',
    page: later('RefundVerifyScreen'),
  },
  {
    pattern: '/refund/record',
    screen: 'RefundRecordScreen',
    args: 'none',
    page: later('RefundRecordScreen'),
  },
  { pattern: /\/shop\/product\/[0-9]+/, screen: 'ProductPage', args: segment(3), page: later('ProductPage') },
  { pattern: '/shop/payment/bill', screen: 'ShopBillPage', args: 'push', page: later('ShopBillPage') },
  {
    pattern: /\/shop\/categories\/[0-9]+/,
    screen: 'CategoryPage',
    args: segment(3),
    page: later('CategoryPage'),
  },
  { pattern: '/terms', screen: 'WebViewApp', args: 'push', page: later('WebViewApp') },
  {
    pattern: /\/daily-message\/[0-9]+/,
    screen: 'DailyMessage',
    args: (route) => parseWholeNumber(route.segments[1]),
    page: later('DailyMessage'),
  },
  { pattern: '/privacy-policy', screen: 'WebViewApp', args: 'push', page: later('WebViewApp') },
  {
    pattern: '/list/weight/target',
    screen: 'TargetWeightScreen',
    args: 'none',
    page: later('TargetWeightScreen'),
  },
  {
    pattern: '/profile/subscription',
    screen: 'SelectPackageSubscriptionScreen',
    args: 'none',
    page: later('SelectPackageSubscriptionScreen'),
  },
  {
    pattern: '/subscription/payment/bill',
    screen: 'BillPaymentScreen',
    args: 'none',
    page: later('BillPaymentScreen'),
  },
  {
    pattern: '/profile/subscription/history',
    screen: 'HistorySubscriptionPaymentScreen',
    args: 'push',
    page: later('HistorySubscriptionPaymentScreen'),
  },
  {
    pattern: '/survey-call-support',
    screen: 'SurveyCallSupportScreen',
    args: 'push',
    page: later('SurveyCallSupportScreen'),
  },
  {
    pattern: /\/(reg|renew)(\/size)/,
    screen: 'PhysicalInfoScreen',
    args: yes,
    page: later('PhysicalInfoScreen'),
  },
  {
    pattern: /\/(reg|renew|list)(\/blocking-disease\/select)/,
    screen: 'SicknessScreen',
    args: 'none',
    page: later('SicknessScreen'),
  },
  {
    pattern: /\/(reg|renew)\/payment\/online\/fail/,
    screen: 'PaymentFailNewScreen',
    args: 'none',
    page: later('PaymentFailNewScreen'),
  },
  {
    pattern: /\/(reg|renew)\/payment\/online\/success/,
    screen: 'PaymentSuccessNewScreen',
    args: 'none',
    page: later('PaymentSuccessNewScreen'),
  },
  {
    pattern: '/reg/edit/body-information',
    screen: 'PhysicalInfoScreen',
    args: 'push',
    page: later('PhysicalInfoScreen'),
  },
  {
    pattern: /\/(reg|renew|list)(\/disease\/select)/,
    screen: 'OtherSicknessScreen',
    args: yes,
    page: later('OtherSicknessScreen'),
  },
  {
    pattern: /\/(reg|renew)(\/diet\/preference)/,
    screen: 'CompleteInformationScreen',
    args: 'none',
    page: later('CompleteInformationScreen'),
  },
  {
    pattern: /\/(reg|renew)(\/diet\/type)/,
    screen: 'BodyStatusScreen',
    args: 'none',
    page: later('BodyStatusScreen'),
  },
  {
    pattern: /\/(reg|renew)(\/package)/,
    screen: 'BillPaymentNewScreen',
    args: 'none',
    page: later('BillPaymentNewScreen'),
  },
  {
    pattern: /\/(reg|renew)(\/report)/,
    screen: 'ConfirmBodyStateScreen',
    args: 'none',
    page: later('ConfirmBodyStateScreen'),
  },
  {
    pattern: /\/(reg|renew)(\/payment\/card\/confirm)/,
    screen: 'PaymentSuccessNewScreen',
    args: 'none',
    page: later('PaymentSuccessNewScreen'),
  },
  {
    pattern: /\/(reg|renew)(\/payment\/card\/reject)/,
    screen: 'PaymentFailNewScreen',
    args: 'none',
    page: later('PaymentFailNewScreen'),
  },
  {
    pattern: /\/(reg|renew)(\/payment\/card\/wait)/,
    screen: 'PaymentWaitNewScreen',
    args: 'none',
    page: later('PaymentWaitNewScreen'),
  },
  { pattern: '/profile/reminder', screen: 'ReminderMeals', args: 'none', page: later('ReminderMeals') },
  { pattern: '/profile/settings', screen: 'SettingsPage', args: 'none', page: later('SettingsPage') },
  { pattern: '/recipe', screen: 'WebViewApp', args: 'push', page: later('WebViewApp') },
];
