import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { expect } from './support';

/** Stores the demo session and the preferences of a user who has seen the plan once, then opens it. */
export async function openPlanSignedIn(page: Page): Promise<void> {
  await page.goto('/app');
  await page.evaluate(() => {
    localStorage.setItem('capacitor-storage_token', 'devapi-demo-token');
    localStorage.setItem('CapacitorStorage.firstVisitStatus', 'false');
  });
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
