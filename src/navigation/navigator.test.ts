/*
 * Drives the navigator with the app's real route table and reads the outcome from its entries,
 * without rendering a screen. A new navigator starts with '/app' on its stack, which is why that
 * address heads many of the expected lists. The first group checks how an address becomes a page
 * with arguments or the not-found page; the others cover the stack operations, the results handed
 * to waiting callers, and the back press with its handlers. Each test builds its own navigator, so
 * no stack carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '#/app/routes';
import { Utils } from '#/base/utils';
import { setTestPorts } from '#/test/test-ports';
import { Navigator } from './navigator';

const addresses = (nav: Navigator) => nav.entries.map((e) => e.address);
/**
 * The assertion relies on at least one entry: a new navigator has '/app', and pop leaves the last
 * one in place.
 */
const top = (nav: Navigator) => nav.entries.at(-1)!;

// The first segment can decide the screen: '/subscription/payment/card/reject' opens
// PaymentFailScreen, while '/renew/payment/card/reject' opens PaymentFailNewScreen.
describe('route matching', () => {
  // Every pattern reached by at least one path, in table order.
  // The third member is the pushed argument of a page that needs one.
  const cases: ([string, string] | [string, string, unknown])[] = [
    ['/app', 'SplashScreen'],
    ['/reg/start', 'FlowStarterScreen'],
    ['/renew/start', 'FlowStarterScreen'],
    ['/profile/edit', 'EditProfileScreen'],
    ['/profile', 'ProfileScreen'],
    ['/auth', 'AuthScreen'],
    ['/auth/login', 'LoginScreen'],
    ['/auth/otp/login', 'VerifyScreen'],
    ['/auth/pass/verify', 'VerifyScreen'],
    ['/auth/pass/reset', 'PasswordResetScreen'],
    ['/profile/password', 'ResetPasswordProfile'],
    ['/auth/optional-register', 'RegisterScreen'],
    ['/list/view', 'FoodListPage'],
    ['/list/view-offline', 'FoodListOfflinePage'],
    ['/list/daily', 'DailyMenuPage'],
    ['/list/pattern', 'FastPatternPage'],
    ['/list/food', 'ListFoodPage'],
    ['/support/inbox', 'InboxList'],
    ['/support/inbox/42', 'ShowInboxItem'],
    ['/support', 'TicketTab'],
    ['/support/calls', 'TicketTab'],
    ['/help', 'HelpTypeScreen'],
    ['/support/ticket/new', 'NewTicket'],
    ['/support/ticket?ticketId=12', 'TicketDetails'],
    ['/list/archive', 'CalendarPage'],
    ['/list/notice', 'AdvicePage'],
    ['/reg/payment/card', 'DebitCardPage'],
    ['/renew/payment/card', 'DebitCardPage'],
    ['/subscription/payment/card', 'DebitCardPage'],
    ['/vitrin', 'VitrinScreen'],
    ['/psy/intro', 'PsychologyIntroScreen'],
    ['/psy/calender', 'PsychologyCalenderScreen'],
    ['/psy/terms', 'PsychologyTermsScreen'],
    ['/psy/paymentBill', 'PsychologyPaymentBillScreen'],
    ['/psy/reservedMeeting', 'PsychologyReservedMeetingScreen'],
    ['/resetPasswordProfile', 'ResetPasswordProfile'],
    ['/list/payment/online/fail', 'PaymentFailScreen'],
    ['/shop/payment/online/fail', 'PaymentFailScreen'],
    ['/subscription/payment/online/fail', 'PaymentFailScreen'],
    ['/list/payment/card/reject', 'PaymentFailScreen'],
    ['/subscription/payment/card/reject', 'PaymentFailScreen'],
    ['/subscription/payment/card/wait', 'PaymentWaitScreen'],
    ['/list/payment/card/wait', 'PaymentWaitScreen'],
    ['/reg/diet/history', 'DietHistoryPage'],
    ['/reg/diet/goal', 'DietGoalPage'],
    ['/reg/overview', 'OverviewPage'],
    ['/list/menu/select', 'MenuSelectPage'],
    ['/renew/menu/confirm', 'MenuConfirmPage'],
    ['/status', 'StatusUserScreen'],
    ['/list/weight/enter', 'BodyStateScreen'],
    ['/reg/weight', 'BodyStateScreen'],
    ['/list/menu/alert', 'AlertFlowPage'],
    ['/list/weight/alert', 'AlertFlowPage'],
    ['/renew/alert', 'AlertFlowPage'],
    ['/shop/payment/online/success', 'PaymentSuccessScreen'],
    ['/reg/sick/block', 'Block'],
    ['/list/block', 'Block'],
    ['/list/preg/block', 'BlockPregnancy'],
    ['/shop/categories', 'CategoryPage', '3'],
    ['/shop/orders', 'OrdersPage'],
    ['/shop', 'ShopHomeScreen'],
    ['/refund', 'RefundScreen'],
    ['/refund/verify', 'RefundVerifyScreen'],
    ['/refund/record', 'RefundRecordScreen'],
    ['/shop/product/7', 'ProductPage'],
    ['/shop/payment/bill', 'ShopBillPage'],
    ['/shop/categories/3', 'CategoryPage'],
    ['/terms', 'WebViewApp'],
    ['/daily-message/9', 'DailyMessage'],
    ['/privacy-policy', 'WebViewApp'],
    ['/list/weight/target', 'TargetWeightScreen'],
    ['/profile/subscription', 'SelectPackageSubscriptionScreen'],
    ['/subscription/payment/bill', 'BillPaymentScreen'],
    ['/profile/subscription/history', 'HistorySubscriptionPaymentScreen'],
    ['/survey-call-support', 'SurveyCallSupportScreen'],
    ['/renew/size', 'PhysicalInfoScreen'],
    ['/list/blocking-disease/select', 'SicknessScreen'],
    ['/reg/payment/online/fail', 'PaymentFailNewScreen'],
    ['/renew/payment/online/success', 'PaymentSuccessNewScreen'],
    ['/reg/edit/body-information', 'PhysicalInfoScreen'],
    ['/reg/disease/select', 'OtherSicknessScreen'],
    ['/renew/diet/preference', 'CompleteInformationScreen'],
    ['/reg/diet/type', 'BodyStatusScreen'],
    ['/renew/package', 'BillPaymentNewScreen'],
    ['/reg/report', 'ConfirmBodyStateScreen'],
    ['/reg/payment/card/confirm', 'PaymentSuccessNewScreen'],
    ['/renew/payment/card/reject', 'PaymentFailNewScreen'],
    ['/reg/payment/card/wait', 'PaymentWaitNewScreen'],
    ['/profile/reminder', 'ReminderMeals'],
    ['/profile/settings', 'SettingsPage'],
    ['/recipe', 'WebViewApp'],
    ['/shop?x=1', 'ShopHomeScreen'],
    ['/list/view?from=push&id=3', 'FoodListPage'],
  ];

  // For '/app' the push adds nothing, and the entry checked is the one the navigator started with.
  // The address keeps its query: '/shop?x=1' opens ShopHomeScreen and is stored with '?x=1'.
  it.each(cases)('%s opens %s', (address, screen, args?: unknown) => {
    const nav = new Navigator(routes);
    nav.push(address, args);
    expect(top(nav).kind).toBe('page');
    expect(top(nav).route?.screen).toBe(screen);
    expect(top(nav).address).toBe(address);
  });

  // The category has to arrive as a text holding a whole number: '3' opens the page in the cases
  // above, the number 3 does not. A bad argument gives the not-found page, not an exception.
  it.each([undefined, '', 'abc', 3])('/shop/categories with the argument %j is not found', (args) => {
    const nav = new Navigator(routes);
    nav.push('/shop/categories', args);
    expect(top(nav).kind).toBe('not-found');
  });

  it('reaches every one of the 84 patterns', () => {
    // A new route changes this count and also needs a path in the cases, or the last check of this
    // test lists it as missed.
    expect(routes).toHaveLength(84);
    const reached = new Set(
      cases.map(([address, , args]) => {
        const nav = new Navigator(routes);
        // Without its argument '/shop/categories' would end on the not-found page.
        nav.push(address, args);
        return top(nav).route;
      }),
    );
    expect(routes.filter((r) => !reached.has(r))).toEqual([]);
  });

  // Matching is exact: a different letter case, a trailing slash or a further segment makes a path
  // unknown, and an id with a letter ('12a') is refused. The last id has the right form but lies
  // past the safe whole numbers. A ticket id belongs in the query, so '/support/ticket/12' does
  // not match.
  it.each([
    '/',
    '/list/weight',
    '/support/ticket/12',
    '/support/inbox/',
    '/support/inbox/12a',
    '/shop/product/x',
    '/reg/weight/extra',
    '/reg/payment/card/other',
    '/List/view',
    '/list/view/',
    '/app/list/view',
    '/shop/apple',
    '/daily-message',
    '/daily-message/99999999999999999999',
  ])('%s falls to the not-found page', (address) => {
    const nav = new Navigator(routes);
    nav.push(address);
    expect(top(nav).kind).toBe('not-found');
    expect(top(nav).path).toBe(address);
  });

  it('a ticket id past the safe whole numbers is refused, not read as another ticket', () => {
    const nav = new Navigator(routes);
    // Read as a JavaScript number, this id would turn into 100000000000000000000, one more than
    // was asked for.
    nav.push('/support/ticket?ticketId=99999999999999999999');
    expect(top(nav).kind).toBe('not-found');
  });

  // The inbox, product and category ids stay texts, while the daily message and ticket ids become
  // numbers. For a payment failure the first segment picks the value: 'SHOP' for shop, 'DIET' for
  // list and subscription.
  it.each([
    ['/support/inbox/42', '42'],
    ['/shop/product/7', '7'],
    ['/shop/categories/3', '3'],
    ['/daily-message/9', 9],
    ['/support/ticket?ticketId=12', 12],
    ['/shop/payment/online/fail', 'SHOP'],
    ['/list/payment/online/fail', 'DIET'],
    ['/subscription/payment/online/fail', 'DIET'],
    ['/reg/size', true],
    ['/list/disease/select', true],
    ['/status', undefined],
  ])('%s builds the arguments %s', (address, args) => {
    const nav = new Navigator(routes);
    // The pushed object must not reach these pages; for '/status' it would show up in place of
    // undefined.
    nav.push(address, { ignored: true });
    expect(top(nav).args).toEqual(args);
  });

  it('hands the push arguments on where the entry says so', () => {
    const nav = new Navigator(routes);
    const args = { country: 'IR' };
    nav.push('/auth/login', args);
    expect(top(nav).args).toBe(args);
  });
});

describe('stack operations', () => {
  // Looking at the top alone would not do: '/list/view' covers '/app' here, and the push is still
  // ignored. The same does not hold for '/list/view', which may lie on the stack twice.
  it('never pushes /app again while the same address is on the stack', () => {
    const nav = new Navigator(routes);
    nav.push('/list/view');
    nav.push('/app');
    expect(addresses(nav)).toEqual(['/app', '/list/view']);
    nav.push('/list/view');
    expect(addresses(nav)).toEqual(['/app', '/list/view', '/list/view']);
  });

  it('gives two pages for /support over /support/calls, each with its key', () => {
    const nav = new Navigator(routes);
    nav.push('/support');
    nav.push('/support/calls');
    // The slice skips the starting '/app'. Both addresses open TicketTab, so the key is what sets
    // the two pages apart.
    expect(nav.entries.slice(1).map((e) => e.route?.key)).toEqual(['message', 'call']);
  });

  it('replaces, clears and pushes several, pops and pops to the bottom', () => {
    const nav = new Navigator(routes);
    nav.push('/list/view');
    nav.replace('/status');
    expect(addresses(nav)).toEqual(['/app', '/status']);
    // The starting '/app' goes as well, and the last address of the list ends on top.
    nav.clearAndPushAll(['/shop', '/shop/orders', '/profile']);
    expect(addresses(nav)).toEqual(['/shop', '/shop/orders', '/profile']);
    nav.pop();
    expect(addresses(nav)).toEqual(['/shop', '/shop/orders']);
    nav.push('/profile');
    nav.popToFirst();
    expect(addresses(nav)).toEqual(['/shop']);
    // With one entry left pop removes nothing, which keeps the stack from running empty.
    nav.pop();
    expect(addresses(nav)).toEqual(['/shop']);
    nav.clearAndPush('/auth');
    expect(addresses(nav)).toEqual(['/auth']);
    expect(nav.currentAddress).toBe('/auth');
  });

  it('leaves the stack as it was when an address cannot be built', () => {
    const nav = new Navigator(routes);
    nav.push('/list/view');
    // The ticket id is not a whole number, so the clearing is not carried out: both pages stay and
    // the not-found page lies on top of them.
    nav.clearAndPush('/support/ticket?ticketId=abc');
    expect(addresses(nav)).toEqual(['/app', '/list/view', '/support/ticket?ticketId=abc']);
    expect(top(nav).kind).toBe('not-found');
    nav.push('/support/ticket');
    expect(top(nav).kind).toBe('not-found');
  });

  it('tells its listeners after every change, also when nothing was pushed', () => {
    const nav = new Navigator(routes);
    const seen: (string | undefined)[] = [];
    // The listener reads the address when called, which shows that it runs after the stack has
    // changed. Pushing '/app' changes nothing yet is announced, so three calls leave three
    // records.
    nav.addListener(() => seen.push(nav.currentAddress));
    nav.push('/app');
    nav.push('/nowhere');
    nav.pop();
    expect(seen).toEqual(['/app', '/nowhere', '/app']);
  });

  it('completes push-and-wait with the result handed back, and with none on back', async () => {
    const nav = new Navigator(routes);
    // The promise settles when the page leaves the stack, so it is kept and awaited after the pop;
    // awaiting it here would hang.
    const chosen = nav.pushAndWait<string>('/list/pattern');
    nav.pop('16:8');
    await expect(chosen).resolves.toBe('16:8');
    expect(addresses(nav)).toEqual(['/app']);

    const dismissed = nav.pushAndWait<string>('/list/food');
    // Leaving by back settles the promise too, with undefined, so the caller is not left waiting.
    nav.back();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('closes an overlay by its handle even when another entry lies above it', async () => {
    const nav = new Navigator(routes);
    nav.push('/list/view');
    // The last argument says whether back or a tap outside may close the overlay; with false it
    // has to be closed from code.
    const progress = nav.openOverlay('progress', null, false);
    const noInternet = nav.openOverlay('dialog', null, false);
    // Closing goes by the handle's own entry, so progress leaves from beneath the dialog.
    progress.close();
    await expect(progress.result).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    // A second close must not take another entry with it.
    progress.close();
    expect(nav.entries).toHaveLength(3);
    noInternet.close('retry');
    await expect(noInternet.result).resolves.toBe('retry');
    expect(addresses(nav)).toEqual(['/app', '/list/view']);
  });
});

describe('back press', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-21T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('asks for a second press within four seconds on the last page', () => {
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const nav = new Navigator(routes);
    const exitApp = vi.fn();
    setTestPorts({ navigatorPlatform: { exitApp, showToast: (text) => Utils.showToast(text) } });

    nav.back();
    expect(toast).toHaveBeenLastCalledWith('برای خروج بکبار دیگر ضربه بزنید');
    expect(exitApp).not.toHaveBeenCalled();
    // Exactly 4000 ms still counts as in time, so the second press exits.
    vi.advanceTimersByTime(4000);
    nav.back();
    expect(exitApp).toHaveBeenCalledTimes(1);

    // A press 4001 ms after the last one is too late and counts as a first press again: it shows
    // the second toast and leaves exitApp at one call.
    vi.advanceTimersByTime(4001);
    nav.back();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(addresses(nav)).toEqual(['/app']);
  });

  it('pops pages, closes dismissible overlays and leaves fixed ones and the not-found page', () => {
    vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const nav = new Navigator(routes);
    nav.push('/list/view');
    nav.openOverlay('progress', null, false);
    nav.back();
    expect(nav.entries).toHaveLength(3);
    // Unlike back, pop removes the overlay although it is not dismissible.
    nav.pop();
    nav.openOverlay('dialog', null, true);
    nav.back();
    expect(addresses(nav)).toEqual(['/app', '/list/view']);
    nav.push('/missing');
    nav.back();
    // Back does not leave the not-found page; the pop below is what removes it.
    expect(top(nav).kind).toBe('not-found');
    nav.pop();
    nav.back();
    expect(addresses(nav)).toEqual(['/app']);
  });
});

describe('back handlers', () => {
  it.each([
    ['back', (nav: Navigator) => nav.back()],
    ['a tap outside', (nav: Navigator) => nav.dismiss(top(nav).id)],
  ])('lets a dismissible dialog take %s on itself', (_, close) => {
    const nav = new Navigator(routes);
    const handle = nav.openOverlay('dialog', null, true);
    let keep = true;
    // A handler that returns false keeps the entry open; undefined lets the closing go on.
    nav.setBackHandler(handle.id, () => (keep ? false : undefined));
    close(nav);
    expect(top(nav).id).toBe(handle.id);
    keep = false;
    close(nav);
    expect(nav.entries.some((e) => e.id === handle.id)).toBe(false);
  });

  // No handler is set here: the flag alone makes dismiss leave the dialog open.
  it('leaves a dialog that is not dismissible open on a tap outside', () => {
    const nav = new Navigator(routes);
    const handle = nav.openOverlay('dialog', null, false);
    nav.dismiss(handle.id);
    expect(top(nav).id).toBe(handle.id);
  });

  it('lets the top page see the back press and keep itself open', () => {
    const nav = new Navigator(routes);
    nav.push('/reg/diet/type');
    const seen: string[] = [];
    let keep = true;
    // Handlers are tied to an entry by its id, and a page can have one just as an overlay can.
    nav.setBackHandler(top(nav).id, () => {
      seen.push('back');
      return keep ? false : undefined;
    });
    nav.back();
    expect(addresses(nav)).toEqual(['/app', '/reg/diet/type']);
    keep = false;
    nav.back();
    expect(addresses(nav)).toEqual(['/app']);
    // The handler is asked on the press that closes the page as well, not just on the one it
    // refuses.
    expect(seen).toEqual(['back', 'back']);
  });
});
