/*
 * Visits one sample address for each row of the app's route table and fails on serious or critical
 * axe findings. The first test compares the patterns listed here with those read from the route
 * source, so a route cannot be added without giving it an address. The others are generated from
 * the same list, one for each address: open the page in the right sign-in state, wait until it
 * settles, then run axe on it.
 */
import { axeFindings, routePatterns } from './accessibility';
import { seedSession } from './signed-in';
import { expect, test } from './support';

// One address for each row of the route table, written as its pattern is; sample ids are the
// stand-in's. Sign-in pages are visited signed out, every other page signed in.
const addresses: [pattern: string, address: string][] = [
  ["'/app'", '/app'],
  ['/\\/(reg|renew)\\/start/', '/reg/start'],
  ["'/profile/edit'", '/profile/edit'],
  ["'/profile'", '/profile'],
  ["'/auth'", '/auth'],
  ["'/auth/login'", '/auth/login'],
  ["'/auth/otp/login'", '/auth/otp/login'],
  ["'/auth/pass/verify'", '/auth/pass/verify'],
  ["'/auth/pass/reset'", '/auth/pass/reset'],
  ["'/profile/password'", '/profile/password'],
  ["'/auth/optional-register'", '/auth/optional-register'],
  ["'/list/view'", '/list/view'],
  ["'/list/view-offline'", '/list/view-offline'],
  ["'/list/daily'", '/list/daily'],
  ["'/list/pattern'", '/list/pattern'],
  ["'/list/food'", '/list/food'],
  ["'/support/inbox'", '/support/inbox'],
  ['/\\/support\\/inbox\\/[0-9]+/', '/support/inbox/42'],
  ["'/support'", '/support'],
  ["'/support/calls'", '/support/calls'],
  ["'/help'", '/help'],
  ["'/support/ticket/new'", '/support/ticket/new'],
  ['/\\/support\\/ticket/', '/support/ticket?ticketId=5'],
  ["'/list/archive'", '/list/archive'],
  ["'/list/notice'", '/list/notice'],
  ['/\\/(reg|renew|subscription)(\\/payment\\/card)/', '/subscription/payment/card'],
  ["'/vitrin'", '/vitrin'],
  ["'/psy/intro'", '/psy/intro'],
  ["'/psy/calender'", '/psy/calender'],
  ["'/psy/terms'", '/psy/terms'],
  ["'/psy/paymentBill'", '/psy/paymentBill'],
  ["'/psy/reservedMeeting'", '/psy/reservedMeeting'],
  ["'/resetPasswordProfile'", '/resetPasswordProfile'],
  ['/\\/(list|shop|subscription)(\\/payment\\/online\\/fail)/', '/shop/payment/online/fail'],
  ['/\\/(list|subscription)(\\/payment\\/card\\/reject)/', '/list/payment/card/reject'],
  ['/\\/(subscription|list)(\\/payment\\/card\\/wait)/', '/list/payment/card/wait'],
  ["'/reg/diet/history'", '/reg/diet/history'],
  ["'/reg/diet/goal'", '/reg/diet/goal'],
  ["'/reg/overview'", '/reg/overview'],
  ['/\\/(reg|list|renew)(\\/menu\\/select)/', '/list/menu/select'],
  ['/\\/(reg|list|renew)(\\/menu\\/confirm)/', '/list/menu/confirm'],
  ["'/status'", '/status'],
  ['/\\/(reg|renew|list)(\\/weight\\/enter)/', '/list/weight/enter'],
  ['/\\/(reg|renew)(\\/weight)/', '/reg/weight'],
  ["'/list/menu/alert'", '/list/menu/alert'],
  ["'/list/weight/alert'", '/list/weight/alert'],
  ["'/renew/alert'", '/renew/alert'],
  ['/\\/(list|shop|subscription)(\\/payment\\/online\\/success)/', '/shop/payment/online/success'],
  ['/\\/(reg|list|renew)(\\/sick\\/block)/', '/reg/sick/block'],
  ['/\\/(reg|list|renew)(\\/block)/', '/reg/block'],
  ['/\\/list\\/preg\\/block/', '/list/preg/block'],
  ["'/shop/categories'", '/shop/categories'],
  ["'/shop/orders'", '/shop/orders'],
  ["'/shop'", '/shop'],
  ["'/refund'", '/refund'],
  ["'/refund/verify'", '/refund/verify'],
  ["'/refund/record'", '/refund/record'],
  ['/\\/shop\\/product\\/[0-9]+/', '/shop/product/14'],
  ["'/shop/payment/bill'", '/shop/payment/bill'],
  ['/\\/shop\\/categories\\/[0-9]+/', '/shop/categories/3'],
  ["'/terms'", '/terms'],
  ['/\\/daily-message\\/[0-9]+/', '/daily-message/1'],
  ["'/privacy-policy'", '/privacy-policy'],
  ["'/list/weight/target'", '/list/weight/target'],
  ["'/profile/subscription'", '/profile/subscription'],
  ["'/subscription/payment/bill'", '/subscription/payment/bill'],
  ["'/profile/subscription/history'", '/profile/subscription/history'],
  ["'/survey-call-support'", '/survey-call-support'],
  ['/\\/(reg|renew)(\\/size)/', '/reg/size'],
  ['/\\/(reg|renew|list)(\\/blocking-disease\\/select)/', '/reg/blocking-disease/select'],
  ['/\\/(reg|renew)\\/payment\\/online\\/fail/', '/reg/payment/online/fail'],
  ['/\\/(reg|renew)\\/payment\\/online\\/success/', '/reg/payment/online/success'],
  ["'/reg/edit/body-information'", '/reg/edit/body-information'],
  ['/\\/(reg|renew|list)(\\/disease\\/select)/', '/reg/disease/select'],
  ['/\\/(reg|renew)(\\/diet\\/preference)/', '/reg/diet/preference'],
  ['/\\/(reg|renew)(\\/diet\\/type)/', '/reg/diet/type'],
  ['/\\/(reg|renew)(\\/package)/', '/reg/package'],
  ['/\\/(reg|renew)(\\/report)/', '/reg/report'],
  ['/\\/(reg|renew)(\\/payment\\/card\\/confirm)/', '/reg/payment/card/confirm'],
  ['/\\/(reg|renew)(\\/payment\\/card\\/reject)/', '/reg/payment/card/reject'],
  ['/\\/(reg|renew)(\\/payment\\/card\\/wait)/', '/reg/payment/card/wait'],
  ["'/profile/reminder'", '/profile/reminder'],
  ["'/profile/settings'", '/profile/settings'],
  ["'/recipe'", '/recipe'],
];

test('every route of the table has an address here', () => {
  // Both sides are source text, not compiled patterns: a string route keeps its single quotes and
  // a regular expression its slashes and escapes, so an entry must be copied exactly as the table
  // writes it. Sorting makes the order irrelevant, but duplicates still count: a pattern that
  // stands twice in the table needs two entries here.
  expect(addresses.map(([pattern]) => pattern).sort()).toEqual(routePatterns().sort());
});

/** Opens an address as a user of that page would be: signed out on the sign-in pages. */
async function visit(page: import('@playwright/test').Page, address: string): Promise<void> {
  // Goes before the navigation, so that the app already finds the session on its first load. The
  // test is on the prefix, so /auth/optional-register is visited signed out as well, while
  // /reg/start is visited signed in.
  if (!address.startsWith('/auth')) await seedSession(page);
  await page.goto(address);
  // The page is up once its section is there and nothing is loading any more.
  await page.locator('section[data-path]').last().waitFor();
  // The section can appear before its requests have finished; axe would then judge a half-filled
  // page.
  await page.waitForLoadState('networkidle');
  // Waits up to ten seconds for visible progress bars to go; hidden ones don't count. The timeout
  // is swallowed on purpose of going on: a page that keeps a bar showing is still examined instead
  // of failing here.
  await expect(page.locator('[role="progressbar"]:visible'))
    .toHaveCount(0, { timeout: 10_000 })
    .catch(() => {});
}

// The tests are declared while the file loads, so one failing page doesn't stop the others. The
// address is part of the title, and Playwright refuses equal titles within a file, so each address
// may appear only once.
for (const [, address] of addresses) {
  test(`axe finds nothing serious on ${address}`, async ({ page }) => {
    await visit(page, address);
    // Comparing with an empty list, not checking a length, prints the rule, element and colour
    // pair of each finding on failure. The known brand colour pairs are already filtered out; the
    // address passed in only labels the findings.
    expect(await axeFindings(page, address)).toEqual([]);
  });
}
