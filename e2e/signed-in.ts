import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { expect } from './support';

/** The stand-in's demo account. */
export const DEMO_TOKEN = 'devapi-demo-token';

/** What a seeded session holds. */
export interface SessionSeed {
  /** The account's token: the demo account's unless given (one the stand-in made at a stage). */
  token?: string;
  /**
   * A first visit: the app has not been used on this device (offline, it then shows the no-internet
   * page on the plan and the shop as well). No unless asked for.
   */
  firstVisit?: boolean;
  /** Values of the app's preference store, by preference key. */
  preferences?: Record<string, string>;
  /** Other entries of the page's local storage, by their own key. */
  storage?: Record<string, string>;
}

/** Stores a session as start-up finds it after a sign-in; the page stays on the start address. */
export async function seedSession(page: Page, seed: SessionSeed = {}): Promise<void> {
  const { token = DEMO_TOKEN, firstVisit = false, preferences = {}, storage = {} } = seed;
  const entries: Record<string, string> = { 'capacitor-storage_token': token, ...storage };
  if (!firstVisit) entries['CapacitorStorage.firstVisitStatus'] = 'false';
  for (const [key, value] of Object.entries(preferences)) entries[`CapacitorStorage.${key}`] = value;
  await page.goto('/app');
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value);
  }, entries);
}

/** Stores the demo session of a user who has seen the plan once, then opens it. */
export async function openPlanSignedIn(page: Page): Promise<void> {
  await seedSession(page);
  await page.goto('/');
  await expect(
    page.locator('section[data-path="/list/view"]').getByRole('list', { name: 'وعده‌ها' }),
  ).toBeVisible();
}

/** Today as the browser sees it (the tests run on Tehran time): Gregorian text and Jalali date. */
export function tehranToday(): { text: string; jy: number; jm: number; jd: number } {
  const text = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Tehran' });
  const [gy, gm, gd] = text.split('-').map(Number);
  return { text, ...toJalaali(gy, gm, gd) };
}

export const persianMonths = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];
