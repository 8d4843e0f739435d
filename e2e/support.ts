import { test as base, expect, type Locator, type Page } from '@playwright/test';

const apiOrigin = process.env.E2E_API_ORIGIN ?? `http://127.0.0.1:${process.env.E2E_API_PORT ?? '8788'}`;

/** Test controls of the API stand-in. */
export const devapi = {
  origin: apiOrigin,
  async reset(): Promise<void> {
    await fetch(`${apiOrigin}/__devapi/reset`, { method: 'POST' });
  },
  async override(o: {
    path: string;
    status?: number;
    json?: unknown;
    delayMs?: number;
    drop?: boolean;
    location?: string;
    body?: string;
    contentType?: string;
    times?: number;
  }) {
    await fetch(`${apiOrigin}/__devapi/override`, { method: 'POST', body: JSON.stringify(o) });
  },
  /** A signed-in account at a stage ("new", "term-ended", "weigh-in-due", "pregnancy", "has-call", ...). */
  account(stage: string): Promise<{ token: string; mobile: string }> {
    return devapi.control('/account', { stage });
  },
  async log(): Promise<{ method: string; path: string; headers: Record<string, string>; body?: string }[]> {
    return (await fetch(`${apiOrigin}/__devapi/log`)).json();
  },
  /** Runs an area's test control and answers its JSON. */
  async control<T = unknown>(path: string, input: Record<string, unknown> = {}): Promise<T> {
    const res = await fetch(`${apiOrigin}/__devapi${path}`, { method: 'POST', body: JSON.stringify(input) });
    if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
    return res.json() as Promise<T>;
  },
};

// The page policy reports every inline handler it blocks, even in markup that is only parsed to be
// cleaned (the sanitiser's inert copy of server HTML); a blocked handler is the policy working.
const browserRefusals =
  /^Refused to set unsafe header "user-agent"$|^Executing inline event handler violates the following Content Security Policy directive/;

/** Every test starts from a fresh stand-in, whether it asks for the console's errors or not. */
export const test = base.extend<{ consoleErrors: string[]; freshStandIn: undefined }>({
  freshStandIn: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
    async ({}, use) => {
      await devapi.reset();
      await use(undefined);
    },
    { auto: true },
  ],
  /** Fails the test on a console error. */
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      // The browser build cannot send the app's user-agent header (a limit in the README); the
      // browser's refusal of it is not an error of the app.
      if (msg.type() === 'error' && !browserRefusals.test(msg.text())) errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

/** Pays a bill online: the gateway opens in a tab of its own, which closes itself after the choice. */
export async function payOnGateway(page: Page, bill: Locator, choice: 'پرداخت' | 'انصراف'): Promise<void> {
  const tab = page.waitForEvent('popup');
  await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
  const gateway = await tab;
  await expect(gateway.getByText('مبلغ قابل پرداخت')).toBeVisible();
  const closed = gateway.waitForEvent('close');
  await gateway.getByRole('button', { name: choice, exact: true }).click();
  await closed;
  // A headless page is never hidden; the return to the app is told as a real phone would.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

export { expect };
