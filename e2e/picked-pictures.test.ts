import type { Page } from '@playwright/test';
import { seedSession } from './signed-in';
import { devapi, expect, openApp, test } from './support';

const REFUSED = 'این فایل تصویر نیست یا خالی است';
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40"/></svg>',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

const screen = (page: Page, path: string) => page.locator(`section[data-path="${path}"]:visible`);
const uploads = async () =>
  (await devapi.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/media'));

/** A PNG of that size, drawn by the browser. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#3a7';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

/**
 * Keeps every file the page sends in a form (the stand-in's log keeps bodies as text, and the browser
 * hands no file's bytes to the test), and answers the first bytes and the size of the last one as decoded there.
 */
async function watchSentFiles(page: Page) {
  await page.addInitScript(() => {
    const kept: Blob[] = [];
    (window as unknown as { __sentFiles: Blob[] }).__sentFiles = kept;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData)
        for (const value of body.values()) if (value instanceof Blob) kept.push(value);
      return send.call(this, body);
    };
  });
  return () =>
    page.evaluate(async () => {
      const file = (window as unknown as { __sentFiles: Blob[] }).__sentFiles.at(-1);
      if (!file) return null;
      const bitmap = await createImageBitmap(file);
      // The form sends every file as octet-stream: a JPEG is told by its first bytes.
      const head = [...new Uint8Array(await file.slice(0, 3).arrayBuffer())].map((b) => b.toString(16));
      return { head: head.join(' '), width: bitmap.width, height: bitmap.height };
    });
}

async function openReceipt(page: Page) {
  const { token } = await devapi.control<{ token: string }>('/account', { stage: 'new' });
  await seedSession(page, { token });
  await page.goto('/reg/package');
  const bill = screen(page, '/reg/package');
  await bill.getByText('بسته یک‌ماهه').click();
  await bill.getByRole('button', { name: 'کارت به کارت' }).click();
  await bill.getByRole('button', { name: 'تایید قوانین و پرداخت' }).click();
  return screen(page, '/reg/payment/card');
}

async function pickReceipt(
  page: Page,
  card: ReturnType<typeof screen>,
  file: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  await card.getByRole('button', { name: 'انتخاب فایل' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles(file);
}

test('a receipt that is no picture is refused with a toast; a huge one is sent fitted as JPEG', async ({
  page,
  consoleErrors,
}) => {
  const lastSent = await watchSentFiles(page);
  const card = await openReceipt(page);
  await pickReceipt(page, card, { name: 'receipt.svg', mimeType: 'image/svg+xml', buffer: SVG });
  await expect(page.getByText(REFUSED)).toBeVisible();
  await pickReceipt(page, card, { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: PDF });
  await expect(page.getByText(REFUSED)).toHaveCount(2);
  await expect(card.locator('[data-uploaded]')).toHaveCount(0);
  expect(await uploads()).toEqual([]);

  await pickReceipt(page, card, {
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: await pngOf(page, 4000, 3000),
  });
  await expect(card.locator('[data-uploaded]')).toBeVisible();
  expect(await uploads()).toHaveLength(1);
  expect(await lastSent()).toEqual({ head: 'ff d8 ff', width: 1440, height: 1080 });
  expect(consoleErrors).toEqual([]);
});

test('an avatar that is a PDF named .jpg is refused with a toast and nothing is sent', async ({
  page,
  consoleErrors,
}) => {
  await devapi.reset();
  await seedSession(page);
  await openApp(page);
  await screen(page, '/list/view').getByRole('button', { name: 'پروفایل' }).click();
  await screen(page, '/profile')
    .locator('[data-contact-card]')
    .getByRole('button', { name: 'ویرایش' })
    .click();
  const edit = screen(page, '/profile/edit');
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'تغییر عکس' }).click();
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PDF });
  await expect(page.getByText(REFUSED)).toBeVisible();
  expect(await uploads()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
