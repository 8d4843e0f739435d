/*
 * Exercises support tickets from the list to the chat: filtering, writing with a picture, replying
 * by text, picture and voice, downloading a file, and the inbox tab. The app is driven through its
 * pages, while api reads the same account straight from devapi to see what was stored. Pictures
 * are made on the spot with a known size and an EXIF block, so that the stored file can be
 * measured byte by byte. devapi is reset before each test, which the fixed counts and ticket ids
 * depend on.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKEN, seedSession } from './signed-in';
import { devapi, expect, test } from './support';

const api = (path: string) =>
  fetch(`${devapi.origin}/vorilane-diet/api${path}`, {
    headers: { authorization: `Bearer ${DEMO_TOKEN}` },
  }).then((r) => r.json());

// The browser's own microphone stand-in, already allowed.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});
test.beforeEach(() => devapi.reset());

const top = (page: Page, path: string) => page.locator(`section[data-path="${path}"]`).last();

/** From the plan, as a user does: the bottom bar's support tab. */
async function openSupport(page: Page) {
  // Loads the app from its root, so a second call within a test drops what the page held in memory
  // and shows what comes back from devapi.
  await seedSession(page);
  await page.goto('/');
  await expect(top(page, '/list/view').getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
  await top(page, '/list/view').getByRole('button', { name: 'پشتیبانی', exact: true }).click();
  // Waits for a known ticket, so the callers receive a list that is already filled.
  await expect(top(page, '/support').getByText('جایگزین برای ناهار')).toBeVisible();
  return top(page, '/support');
}

/** A small JPEG drawn by the browser, with an EXIF block put in after its start marker. */
async function jpegWithExif(page: Page): Promise<Buffer> {
  // The picture comes back as base64 text, since the result of evaluate has to be serialisable.
  // The data address has a heading before the comma, and the part after it is the file.
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 200;
    c.height = 100;
    const g = c.getContext('2d')!;
    g.fillStyle = '#3a7';
    g.fillRect(0, 0, 200, 100);
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  const jpeg = Buffer.from(base64, 'base64');
  const tiff = Buffer.from([0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x00]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  // A segment's length counts its own two bytes but not the marker: the payload is 6 + 10 = 16
  // bytes, so 18 is written.
  length.writeUInt16BE(payload.length + 2);
  // The first two bytes are the start marker, which must stay in front. The new segment goes
  // between it and the rest, so the picture itself is unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Begins behind the two-byte start marker and goes from segment to segment. It relies on the
  // segments before the frame header all carrying a length.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const size = bytes.readUInt16BE(at + 2);
    // These markers open a frame header. Behind the marker and the length comes one byte of sample
    // precision, so the height starts at 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length leaves out the two marker bytes: a segment that says 18 takes up 20.
    at += 2 + size;
  }
  throw new Error('no frame header');
}

/**
 * The form and the chat reach the gallery by different buttons, so the caller passes the step that
 * opens the choice; the rest is shared.
 */
async function pickPicture(page: Page, section: ReturnType<typeof top>, open: () => Promise<void>) {
  await open();
  // The wait is set up before the click, as the event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({
    name: 'meal.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpegWithExif(page),
  });
  // the size of the compressed file, then the name the picker gave the picture
  await expect(section.locator('[data-picture-bar]')).toHaveText(/^\d+ KB.+\.jpg/);
}

test('the filter narrows the list and a ticket of a global issue shows the closed notice', async ({
  page,
  consoleErrors,
}) => {
  const support = await openSupport(page);
  // The chosen chip stays in view once the row has settled, even the one at the row's far start.
  const waiting = support.getByRole('tab', { name: 'در انتظار پاسخ' });
  await waiting.click();
  await page.waitForTimeout(900);
  await expect(waiting).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/ticket-chip-chosen.png' });
  await support.getByRole('tab', { name: 'بسته شده' }).click();
  await expect(support.locator('[data-ticket]')).toHaveCount(1);
  await expect(support.locator('[data-ticket]')).toContainText('تغییر رژیم');
  await support.getByRole('tab', { name: 'همه' }).click();
  // Back on all tickets, the eight show that the filter had only hidden the others.
  await expect(support.locator('[data-ticket]')).toHaveCount(8);
  await support.getByText('اختلال در دریافت برنامه').click();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('این تیکت بسته شده است. در صورت پاسخ به آن مجددا باز خواهد شد.');
  await notice.getByRole('button', { name: 'باشه' }).click();
  await expect(notice).toHaveCount(0);
  // Tapping this ticket brings the notice and no chat: the address is still the list's.
  await expect(page).toHaveURL(/\/support$/);
  expect(consoleErrors).toEqual([]);
});

test('a new ticket with a picture goes as a half-size JPEG without EXIF and is listed', async ({
  page,
  consoleErrors,
}) => {
  const support = await openSupport(page);
  await support.getByRole('button', { name: 'سوال جدید' }).click();
  const form = top(page, '/support/ticket/new');
  await form.getByRole('button', { name: 'پرسش از کارشناس' }).click();
  await form.getByLabel('عنوان پیام').fill('عکس ناهار امروز');
  await form.getByLabel('سوالت رو اینجا برامون بنویس...').fill('این غذا مناسب است؟');
  await pickPicture(page, form, () => form.getByRole('button', { name: 'انتخاب فایل' }).click());
  await form.getByRole('button', { name: 'ارسال پیام' }).click();
  // The title in the list shows that the ticket was stored, so devapi can be asked for it next.
  await expect(top(page, '/support').getByText('عکس ناهار امروز')).toBeVisible();

  const list = await api('/ticket');
  // The list gives the id that belongs to the title, and the ticket's own address gives its
  // messages.
  const created = list.data.items.find((t: { title: string }) => t.title === 'عکس ناهار امروز');
  const detail = await api(`/ticket/${created.id}`);
  const [message] = detail.data.ticket.messages;
  expect(message.body).toBe('این غذا مناسب است؟');
  const bytes = Buffer.from(
    await (await fetch(`${devapi.origin}/corvi-service${message.file[0].url}`)).arrayBuffer(),
  );
  // The picture was drawn 200 by 100, so half of each side is 100 by 50.
  expect(jpegSize(bytes)).toEqual({ width: 100, height: 50 });
  // The source file held this word, put in by jpegWithExif, so its absence shows that the picture
  // was written anew without the block.
  expect(bytes.includes(Buffer.from('Exif'))).toBe(false);
  // The picked file was called meal.jpg; that name must not reach devapi.
  expect(message.file[0].file_name).toMatch(/^img\d+\.jpg$/);
  expect(consoleErrors).toEqual([]);
});

test('replies with text, picture and voice stay after a reload; a double tap sends once', async ({
  page,
  consoleErrors,
}) => {
  const support = await openSupport(page);
  await support.getByText('جایگزین برای ناهار').click();
  const chat = top(page, '/support/ticket');
  await expect(chat.getByText('ممنون، برای شام چطور؟')).toBeVisible();
  const field = chat.getByLabel('پیام');

  await field.fill('پاسخ متنی من');
  await chat.getByRole('button', { name: 'ارسال' }).click();
  await expect(chat.locator('[data-bubble="TEXT"]').last()).toContainText('پاسخ متنی من');
  // An emptied field shows that the text was taken over and cannot be sent again by mistake.
  await expect(field).toHaveValue('');
  // The sent toast covers the composer's buttons: a click aimed at them rests the pointer on the toast,
  // which holds it while hovered. A finger waits for it to go; so does the walk.
  await expect(page.getByText('پیام شما ارسال شد')).toBeHidden({ timeout: 10_000 });

  await field.fill('عکس با متن');
  await pickPicture(page, chat, () => chat.getByRole('button', { name: 'پیوست عکس' }).click());
  await chat.getByRole('button', { name: 'ارسال' }).click();
  await expect(chat.locator('[data-bubble="TEXT_AND_ATTACHMENT"]').last()).toContainText('عکس با متن');
  await expect(page.getByText('پیام شما ارسال شد')).toBeHidden({ timeout: 10_000 });

  await chat.getByRole('button', { name: 'ضبط صدا' }).click();
  await chat.getByRole('button', { name: 'شروع ضبط' }).click();
  // Recording runs until the clock shows a full second, so there is sound to send when it is
  // stopped.
  await expect(chat.locator('[data-clock]')).toHaveText('00:01', { timeout: 3000 });
  await chat.getByRole('button', { name: 'پایان ضبط' }).click();
  await chat.getByRole('button', { name: 'ارسال' }).click();
  await expect(chat.getByRole('button', { name: 'شروع ضبط' })).toBeVisible();
  // After the sending, the recorder offers a new start while the clock still shows a time other
  // than zero.
  await expect(chat.locator('[data-clock]')).not.toHaveText('00:00');

  // A fresh start of the app, then the same way in.
  const list = await openSupport(page);
  await list.getByText('جایگزین برای ناهار').click();
  const again = top(page, '/support/ticket');
  await expect(again.getByText('ممنون، برای شام چطور؟')).toBeVisible();
  await expect(again.locator('[data-bubble="TEXT"]').last()).toContainText('پاسخ متنی من');
  const picture = again.locator('[data-bubble="TEXT_AND_ATTACHMENT"]').last().locator('img');
  // Asked repeatedly because the picture loads after its bubble appears. Until then the expression
  // gives false or 0; afterwards it gives the width of the halved picture.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(100);
  const voice = again.locator('[data-bubble="VOICE"]').last();
  await expect(voice).toBeVisible();
  await voice.getByRole('button').first().click();
  // The stop button appears once playing has begun, so the stored voice can be heard after the
  // reload.
  await expect(voice.getByRole('button', { name: 'توقف' })).toBeVisible();

  // two taps in one turn of the page: the second finds a send running
  await again.getByLabel('پیام').fill('فقط یک بار');
  // Both clicks happen in one call inside the page. Two clicks from the test would leave time
  // between them for the page to redraw, and the case would not arise.
  await again.getByRole('button', { name: 'ارسال' }).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect(again.locator('[data-bubble="TEXT"]').last()).toContainText('فقط یک بار');
  // Bubbles show what the page believes; the messages are read from devapi to count what was
  // really stored.
  const detail = await api('/ticket/1203');
  const bodies = detail.data.ticket.messages.map((m: { body: string | null }) => m.body);
  expect(bodies.filter((b: string | null) => b === 'فقط یک بار')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a template file downloads without credentials and opens from the phone', async ({
  page,
  consoleErrors,
}) => {
  const support = await openSupport(page);
  await support.getByText('جایگزین برای ناهار').click();
  const chat = top(page, '/support/ticket');
  const row = chat.locator('[data-file-row]');
  await expect(row).toHaveAttribute('data-file-row', 'remote');
  await row.getByRole('button', { name: 'دانلود فایل' }).click();
  await expect(row).toHaveAttribute('data-file-row', 'downloaded');
  const asked = (await devapi.log()).filter((e) => e.path.endsWith('/templates/week.pdf'));
  // One request, so the file was fetched once for the one tap.
  expect(asked).toHaveLength(1);
  // The session's token belongs to the api calls and must not travel with a template file.
  expect(asked[0].headers.authorization).toBeUndefined();
  // Opening the file brings up a new window, and waiting for it has to start before the tap.
  const popup = page.waitForEvent('popup');
  await row.getByRole('button', { name: 'باز کردن فایل' }).click();
  await popup;
  expect(consoleErrors).toEqual([]);
});

test("the support screen's third tab lists the inbox", async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  // Goes in without waiting for the plan's meals: the click itself waits until the button can be
  // pressed.
  await page.getByRole('button', { name: 'پشتیبانی', exact: true }).last().click();
  const support = page.locator('section[data-path="/support"]');
  await support.getByRole('tab', { name: 'صندوق پیام' }).click();
  await expect(support.getByText('برنامه هفته جدید آماده است')).toBeVisible();
});
