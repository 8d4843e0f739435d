import type { ComponentType } from 'react';
import { wholeNumberOf } from '#/extensions/whole-number';
import { lazyScreen, type RouteAddress, type RouteEntry } from '#/navigation/route-types';
import type { LaterPage } from './later-pages';

/** A whole number as the server writes it: optional sign, digits only. */
export function parseWholeNumber(text: string | null | undefined): number {
  const value = wholeNumberOf(text);
  if (value === undefined) throw new Error(`Invalid number: ${text}`);
  return value;
}

/** A record's id in an address: a safe whole number from 1 up (the server numbers from 1). */
export function parseId(text: string | null | undefined): number {
  const value = parseWholeNumber(text);
  if (value < 1) throw new Error(`Invalid id: ${text}`);
  return value;
}

/** The id in the nth path segment, as written, once it reads as an id; else the route is not found. */
const idSegment = (n: number) => (route: RouteAddress) => {
  const text = route.segments[n - 1];
  parseId(text);
  return text;
};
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
const firstPages = {
  SplashScreen: lazyScreen(() => import('#/screens/splash/splash-screen'), 'SplashScreen', { wired: false }),
  AuthScreen: lazyScreen(() => import('#/screens/authentication/auth-screen'), 'AuthScreen'),
  FoodListPage: lazyScreen(() => import('#/screens/food-list/food-list-page'), 'FoodListPage'),
  ShopHomeScreen: lazyScreen(() => import('#/screens/shop/shop-home-screen'), 'ShopHomeScreen'),
};

type FirstPage = keyof typeof firstPages;

/** Every screen a route can show: a first screen or a later page, each named once with its loader. */
type Screen = FirstPage | LaterPage;

const isFirstPage = (screen: Screen): screen is FirstPage => Object.hasOwn(firstPages, screen);

/** A route as the table writes it: its screen's name, from which its view follows. */
interface RouteRow extends Omit<RouteEntry, 'screen' | 'page'> {
  readonly screen: Screen;
}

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
    // The later pages' table and the later operations come with it, so those pages too open (and
    // their calls go out) without waiting for them.
    Promise.all([
      import('#/screens/shop/shop-home-screen'),
      import('./later-pages'),
      import('#/api/operations'),
    ]).then(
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
  parseId(id);
  return id;
};

// The route table, in matching order: the first pattern that spans the whole path wins.
const rows = [
  { pattern: '/app', screen: 'SplashScreen', args: 'none' },
  { pattern: /\/(reg|renew)\/start/, screen: 'FlowStarterScreen', args: 'none' },
  { pattern: '/profile/edit', screen: 'EditProfileScreen', args: 'none' },
  { pattern: '/profile', screen: 'ProfileScreen', args: 'none' },
  { pattern: '/auth', screen: 'AuthScreen', args: 'none' },
  { pattern: '/auth/login', screen: 'LoginScreen', args: 'push' },
  { pattern: '/auth/otp/login', screen: 'VerifyScreen', args: 'push' },
  { pattern: '/auth/pass/verify', screen: 'VerifyScreen', args: 'push' },
  { pattern: '/auth/pass/reset', screen: 'PasswordResetScreen', args: 'push' },
  { pattern: '/profile/password', screen: 'ResetPasswordProfile', args: 'push' },
  { pattern: '/auth/optional-register', screen: 'RegisterScreen', args: 'push' },
  { pattern: '/list/view', screen: 'FoodListPage', args: 'none' },
  { pattern: '/list/view-offline', screen: 'FoodListOfflinePage', args: 'none' },
  { pattern: '/list/daily', screen: 'DailyMenuPage', args: 'push' },
  // The day to switch, from the change-menu strip; an app link brings none (then today).
  { pattern: '/list/pattern', screen: 'FastPatternPage', args: 'push' },
  { pattern: '/list/food', screen: 'ListFoodPage', args: 'push' },
  { pattern: '/support/inbox', screen: 'InboxList', args: 'none' },
  { pattern: /\/support\/inbox\/[0-9]+/, screen: 'ShowInboxItem', args: idSegment(3) },
  { pattern: '/support', screen: 'TicketTab', args: 'none', key: 'message', animated: false },
  { pattern: '/support/calls', screen: 'TicketTab', args: 'none', key: 'call', animated: false },
  { pattern: '/help', screen: 'HelpTypeScreen', args: 'push' },
  { pattern: '/support/ticket/new', screen: 'NewTicket', args: 'none' },
  {
    pattern: /\/support\/ticket/,
    screen: 'TicketDetails',
    args: (route) => parseId(route.query.get('ticketId')),
  },
  { pattern: '/list/archive', screen: 'CalendarPage', args: 'none' },
  { pattern: '/list/notice', screen: 'AdvicePage', args: 'none' },
  { pattern: /\/(reg|renew|subscription)(\/payment\/card)/, screen: 'DebitCardPage', args: 'push' },
  { pattern: '/vitrin', screen: 'VitrinScreen', args: 'none' },
  { pattern: '/psy/intro', screen: 'PsychologyIntroScreen', args: 'none' },
  { pattern: '/psy/calender', screen: 'PsychologyCalenderScreen', args: 'push' },
  { pattern: '/psy/terms', screen: 'PsychologyTermsScreen', args: 'push' },
  { pattern: '/psy/paymentBill', screen: 'PsychologyPaymentBillScreen', args: 'push' },
  { pattern: '/psy/reservedMeeting', screen: 'PsychologyReservedMeetingScreen', args: 'none' },
  { pattern: '/resetPasswordProfile', screen: 'ResetPasswordProfile', args: 'none' },
  {
    pattern: /\/(list|shop|subscription)(\/payment\/online\/fail)/,
    screen: 'PaymentFailScreen',
    // The product type the screen pays for.
    args: (route) => (route.path.includes('shop') ? 'SHOP' : 'DIET'),
  },
  { pattern: /\/(list|subscription)(\/payment\/card\/reject)/, screen: 'PaymentFailScreen', args: 'none' },
  { pattern: /\/(subscription|list)(\/payment\/card\/wait)/, screen: 'PaymentWaitScreen', args: 'none' },
  { pattern: '/reg/diet/history', screen: 'DietHistoryPage', args: 'none' },
  { pattern: '/reg/diet/goal', screen: 'DietGoalPage', args: 'none' },
  { pattern: '/reg/overview', screen: 'OverviewPage', args: 'none' },
  { pattern: /\/(reg|list|renew)(\/menu\/select)/, screen: 'MenuSelectPage', args: 'none' },
  { pattern: /\/(reg|list|renew)(\/menu\/confirm)/, screen: 'MenuConfirmPage', args: 'push' },
  { pattern: '/status', screen: 'StatusUserScreen', args: 'none' },
  { pattern: /\/(reg|renew|list)(\/weight\/enter)/, screen: 'BodyStateScreen', args: 'none' },
  { pattern: /\/(reg|renew)(\/weight)/, screen: 'BodyStateScreen', args: 'none' },
  { pattern: '/list/menu/alert', screen: 'AlertFlowPage', args: 'none' },
  { pattern: '/list/weight/alert', screen: 'AlertFlowPage', args: 'none' },
  { pattern: '/renew/alert', screen: 'AlertFlowPage', args: 'none' },
  {
    pattern: /\/(list|shop|subscription)(\/payment\/online\/success)/,
    screen: 'PaymentSuccessScreen',
    args: 'push',
  },
  { pattern: /\/(reg|list|renew)(\/sick\/block)/, screen: 'Block', args: 'none' },
  { pattern: /\/(reg|list|renew)(\/block)/, screen: 'Block', args: 'none' },
  { pattern: /\/list\/preg\/block/, screen: 'BlockPregnancy', args: 'none' },
  { pattern: '/shop/categories', screen: 'CategoryPage', args: pushedCategoryId },
  { pattern: '/shop/orders', screen: 'OrdersPage', args: 'none' },
  { pattern: '/shop', screen: 'ShopHomeScreen', args: 'none' },
  { pattern: '/refund', screen: 'RefundScreen', args: 'none' },
  { pattern: '/refund/verify', screen: 'RefundVerifyScreen', args: 'none' },
  { pattern: '/refund/record', screen: 'RefundRecordScreen', args: 'none' },
  { pattern: /\/shop\/product\/[0-9]+/, screen: 'ProductPage', args: idSegment(3) },
  { pattern: '/shop/payment/bill', screen: 'ShopBillPage', args: 'push' },
  { pattern: /\/shop\/categories\/[0-9]+/, screen: 'CategoryPage', args: idSegment(3) },
  { pattern: '/terms', screen: 'WebViewApp', args: 'push' },
  {
    pattern: /\/daily-message\/[0-9]+/,
    screen: 'DailyMessage',
    args: (route) => parseId(route.segments[1]),
  },
  { pattern: '/privacy-policy', screen: 'WebViewApp', args: 'push' },
  { pattern: '/list/weight/target', screen: 'TargetWeightScreen', args: 'none' },
  { pattern: '/profile/subscription', screen: 'SelectPackageSubscriptionScreen', args: 'none' },
  { pattern: '/subscription/payment/bill', screen: 'BillPaymentScreen', args: 'none' },
  { pattern: '/profile/subscription/history', screen: 'HistorySubscriptionPaymentScreen', args: 'push' },
  { pattern: '/survey-call-support', screen: 'SurveyCallSupportScreen', args: 'push' },
  { pattern: /\/(reg|renew)(\/size)/, screen: 'PhysicalInfoScreen', args: yes },
  { pattern: /\/(reg|renew|list)(\/blocking-disease\/select)/, screen: 'SicknessScreen', args: 'none' },
  { pattern: /\/(reg|renew)\/payment\/online\/fail/, screen: 'PaymentFailNewScreen', args: 'none' },
  { pattern: /\/(reg|renew)\/payment\/online\/success/, screen: 'PaymentSuccessNewScreen', args: 'none' },
  { pattern: '/reg/edit/body-information', screen: 'PhysicalInfoScreen', args: 'push' },
  { pattern: /\/(reg|renew|list)(\/disease\/select)/, screen: 'OtherSicknessScreen', args: yes },
  { pattern: /\/(reg|renew)(\/diet\/preference)/, screen: 'CompleteInformationScreen', args: 'none' },
  { pattern: /\/(reg|renew)(\/diet\/type)/, screen: 'BodyStatusScreen', args: 'none' },
  { pattern: /\/(reg|renew)(\/package)/, screen: 'BillPaymentNewScreen', args: 'none' },
  { pattern: /\/(reg|renew)(\/report)/, screen: 'ConfirmBodyStateScreen', args: 'none' },
  { pattern: /\/(reg|renew)(\/payment\/card\/confirm)/, screen: 'PaymentSuccessNewScreen', args: 'none' },
  { pattern: /\/(reg|renew)(\/payment\/card\/reject)/, screen: 'PaymentFailNewScreen', args: 'none' },
  { pattern: /\/(reg|renew)(\/payment\/card\/wait)/, screen: 'PaymentWaitNewScreen', args: 'none' },
  { pattern: '/profile/reminder', screen: 'ReminderMeals', args: 'none' },
  { pattern: '/profile/settings', screen: 'SettingsPage', args: 'none' },
  { pattern: '/recipe', screen: 'WebViewApp', args: 'push' },
] as const satisfies readonly RouteRow[];

// Each screen has a route: a loader that no route reaches fails the type check here.
type NoneLeft<T extends never> = T;
/** The screens no route shows: none. */
export type UnroutedScreens = NoneLeft<Exclude<Screen, (typeof rows)[number]['screen']>>;

/** The route table: each row with the view its screen's name gives. */
export const routes: readonly RouteEntry[] = rows.map((row) => ({
  ...row,
  page: isFirstPage(row.screen) ? firstPages[row.screen] : later(row.screen),
}));
