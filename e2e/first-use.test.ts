/*
 * Checks what a new user meets first: arrow directions, button feedback, text contrast, video,
 * embedded pages and the sign-in steps of the README. Tests start either signed out at the phone
 * entry or, with a seeded session, on the plan, and go on through the page as a user would. Where
 * a look matters, the browser's computed styles and boxes are read out and judged here by the
 * small colour and direction helpers. The README is read once at load, and its last two tests type
 * in what it says.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { seedSession } from './signed-in';
import { expect, openApp, test } from './support';

const auth = (page: Page) => page.locator('section[data-path="/auth"]');
const plan = (page: Page) => page.locator('section[data-path="/list/view"]');

async function openPhoneEntry(page: Page): Promise<void> {
  await openApp(page);
  await expect(auth(page).getByRole('button', { name: 'کشور' })).toContainText('+98');
}

async function openPlan(page: Page): Promise<void> {
  // The session has to be there before the page loads, since start-up then goes to the plan and
  // not to the phone entry.
  await seedSession(page);
  await page.goto('/');
  await expect(plan(page).getByRole('list', { name: 'وعده‌ها' })).toBeVisible();
}

type Rgba = [r: number, g: number, b: number, a: number];

/** A computed colour, "rgb(…)", "rgba(…)" or "color(srgb …)", as channels from 0 to 1. */
function parseColor(css: string): Rgba {
  // Collects the numbers in order and drops the rest: "rgba(255, 87, 87, 0.5)" gives 255, 87, 87
  // and 0.5.
  const n = (css.match(/[\d.]+/g) ?? []).map(Number);
  // These channels run from 0 to 1 already, while the rgb forms below are divided by 255. Alpha is
  // on the 0 to 1 scale in both, and a missing one means opaque.
  if (css.startsWith('color(srgb')) return [n[0], n[1], n[2], n[3] ?? 1];
  if (css.startsWith('rgb')) return [n[0] / 255, n[1] / 255, n[2] / 255, n[3] ?? 1];
  // Stopping here keeps an unexpected format from turning into NaN or a wrong ratio further on.
  throw new Error(`unknown colour ${css}`);
}

/** The colour seen where `top` lies over the opaque `under`. */
function over(top: string, under: string): Rgba {
  // Each channel is mixed by the top's alpha: black at 0.2 over white gives 0 * 0.2 + 1 * 0.8 =
  // 0.8. The lower colour's own alpha is not used, which is why it has to be opaque.
  const [r, g, b, a] = parseColor(top);
  const [ur, ug, ub] = parseColor(under);
  return [r * a + ur * (1 - a), g * a + ug * (1 - a), b * a + ub * (1 - a), 1];
}

/** The contrast ratio of two opaque colours, 1 to 21. */
function contrast(a: string | Rgba, b: string | Rgba): number {
  // Relative luminance: each channel is first turned from its stored sRGB value into linear light,
  // then weighted. The weights add up to 1, so white gives 1 and black 0. Alpha is cut off, so a
  // see-through colour must go through over() first.
  const luminance = (c: string | Rgba) => {
    const [r, g, bl] = (typeof c === 'string' ? parseColor(c) : c)
      .slice(0, 3)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted so that the lighter one is on top whichever way round the colours are passed. White and
  // black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Which way the icon's arrow points on screen: from its middle towards its tip, drawn at (20, 12). */
async function pointing(icon: Locator): Promise<'left' | 'right'> {
  // Both points go through the matrix that maps the drawing to the screen. Unflipped, x = 20 lands
  // to the right of x = 12; a mirroring in that matrix swaps them, so the answer is what the user
  // sees and not how the path was drawn.
  return icon.evaluate((svg) => {
    const m = (svg as SVGSVGElement).getScreenCTM();
    if (!m) throw new Error('the icon is not drawn');
    const tip = new DOMPoint(20, 12).matrixTransform(m);
    const middle = new DOMPoint(12, 12).matrixTransform(m);
    return tip.x < middle.x ? 'left' : 'right';
  });
}

test('under Persian the forward arrow of "مرحله بعدی" points left and the back arrow right', async ({
  page,
}) => {
  await openPhoneEntry(page);
  const next = auth(page).getByRole('button', { name: 'مرحله بعدی' });
  expect(await pointing(next.locator('svg[data-heading="forward"]'))).toBe('left');

  // The first half needed the signed-out page; this seeds a session and loads the app anew for the
  // arrows that lie behind sign-in.
  await openPlan(page);
  await plan(page).getByRole('button', { name: 'مشاهده ویدیو' }).click();
  const message = page.locator('section[data-path^="/daily-message/"]');
  const back = message.getByRole('button', { name: 'بازگشت' }).locator('svg');
  await expect(back).toBeVisible();
  expect(await pointing(back)).toBe('right');

  // The calendar's month steps: the previous month back (right), the next month forward (left).
  await back.click();
  await plan(page).getByRole('button', { name: 'تقویم' }).click();
  const calendar = page.locator('section[data-path="/list/archive"]');
  const previous = calendar.getByRole('button', { name: 'ماه قبل' }).locator('svg');
  await expect(previous).toBeVisible();
  expect(await pointing(previous)).toBe('right');
  expect(await pointing(calendar.getByRole('button', { name: 'ماه بعد' }).locator('svg'))).toBe('left');
});

test('a pressed button changes its look while it is held, and only then', async ({ page }) => {
  await openPhoneEntry(page);
  const next = auth(page).getByRole('button', { name: 'مرحله بعدی' });
  // Filter and shadow are joined into one string, so a change in either counts as a changed look.
  const look = () =>
    next.evaluate((el) => `${getComputedStyle(el).filter} ${getComputedStyle(el).boxShadow}`);
  const resting = await look();
  const box = await next.boundingBox();
  if (!box) throw new Error('no button');
  // The button is pressed with raw mouse steps because a click would let go at once and leave no
  // held state to look at.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(look).not.toBe(resting);
  await page.mouse.up();
  // The pointer still rests on the button here, so this also requires that hovering alone leaves
  // the filter and shadow as they were.
  await expect.poll(look).toBe(resting);
});

test('the first typed character of a password is not under the show-password eye', async ({ page }) => {
  await openPhoneEntry(page);
  await auth(page).getByLabel('شماره همراه').fill('09120000000');
  await auth(page).getByRole('button', { name: 'مرحله بعدی' }).click();
  const login = page.locator('section[data-path="/auth/login"]');
  const field = login.getByLabel('رمز عبور', { exact: true });
  await field.fill('demo1234');
  const eye = login.getByRole('button', { name: 'نمایش رمز' });
  await eye.click();
  await expect(field).toHaveAttribute('type', 'text');
  // Where the text runs inside the field, against where the eye sits.
  const text = await field.evaluate((el) => {
    const input = el as HTMLInputElement;
    const r = input.getBoundingClientRect();
    const s = getComputedStyle(input);
    // The content box: the outer edges moved in by border and padding. With a left edge at 20, a
    // border of 1 and a padding of 12, text can start at 33.
    return {
      left: r.left + Number.parseFloat(s.borderLeftWidth) + Number.parseFloat(s.paddingLeft),
      right: r.right - Number.parseFloat(s.borderRightWidth) - Number.parseFloat(s.paddingRight),
      direction: s.direction,
    };
  });
  // The locator looks the button up again, so the eye has to keep its name after the password is
  // shown.
  const at = await eye.boundingBox();
  if (!at) throw new Error('no eye');
  expect(text.direction).toBe('ltr');
  // The eye must lie wholly to the left or wholly to the right of the text area; touching edges
  // pass, any overlap fails.
  expect(at.x + at.width <= text.left || at.x >= text.right).toBe(true);
  // The first character is drawn where the text starts, clear of the eye.
  expect(text.right - text.left).toBeGreaterThan(100);
});

test('the country picker runs right to left like the page', async ({ page }) => {
  await openPhoneEntry(page);
  await auth(page).getByRole('button', { name: 'کشور' }).click();
  const row = page.getByRole('button', { name: /\+98/ }).first();
  await expect(row).toBeVisible();
  await expect(row).toHaveCSS('direction', 'rtl');
  const rowBox = await row.boundingBox();
  const flagBox = await row.locator('> *').first().boundingBox();
  if (!rowBox || !flagBox) throw new Error('no row');
  // The first item of the row (the flag) sits at its right edge.
  expect(flagBox.x + flagBox.width).toBeGreaterThan(rowBox.x + rowBox.width / 2);
});

test('"انصراف" on the PDF dialog is visible against the dialog', async ({ page }) => {
  await openPlan(page);
  await plan(page).getByRole('button', { name: 'PDF' }).click();
  const dialog = page.getByRole('dialog', { name: 'دریافت لیست غذایی' });
  const cancel = dialog.getByRole('button', { name: 'انصراف' });
  await expect(cancel).toBeVisible();
  // A button without a fill shows what lies behind it, so the loop climbs from the button to the
  // first element with a background of its own. If none has one, the transparent value remains and
  // the check for white fails.
  const [text, behind] = await cancel.evaluate((el) => {
    let back = 'rgba(0, 0, 0, 0)';
    for (let at: Element | null = el; at && back === 'rgba(0, 0, 0, 0)'; at = at.parentElement) {
      back = getComputedStyle(at).backgroundColor;
    }
    return [getComputedStyle(el).color, back];
  });
  // Exact white also proves the background opaque, which the contrast sum below relies on.
  expect(behind).toBe('rgb(255, 255, 255)');
  expect(text).not.toBe(behind);
  // 4.5 is the usual minimum for body text; the dialog's cross further down is a graphic and is
  // held to 3.
  expect(contrast(text, behind)).toBeGreaterThanOrEqual(4.5);
  await cancel.click();
  await expect(dialog).toHaveCount(0);
});

test("the daily message's video plays from the stand-in", async ({ page }) => {
  await openPlan(page);
  await plan(page).getByRole('button', { name: 'مشاهده ویدیو' }).click();
  const message = page.locator('section[data-path^="/daily-message/"]');
  const video = message.locator('video');
  await expect(video).toHaveCount(1);
  const started = await video.evaluate(async (el) => {
    const v = el as HTMLVideoElement;
    // Browsers may refuse to start a video with sound when the user has not asked for it. A
    // refusal would reject play() and fail the test, so the sound is turned off first.
    v.muted = true;
    await v.play();
    return v.currentSrc;
  });
  expect(started).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/corvi-service\//);
  // A resolved play() tells only that playback began; the moving clock shows that the media really
  // decodes and runs.
  await expect.poll(() => video.evaluate((el) => (el as HTMLVideoElement).currentTime)).toBeGreaterThan(0.5);
});

test("the recipe page shows the stand-in's page", async ({ page }) => {
  await openPlan(page);
  // Saturday's lunch has recipe articles.
  await plan(page).getByRole('list', { name: 'روزهای هفته' }).getByRole('button').first().click();
  await plan(page).getByRole('button', { name: 'طرز تهیه' }).click();
  const recipe = page.locator('section[data-path="/recipe"]');
  await expect(recipe.getByRole('heading', { name: 'طرز تهیه غذا' })).toBeVisible();
  const frame = recipe.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'طرز تهیه غذا' })).toBeVisible();
  await expect(recipe.locator('iframe')).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/app\/article\/5012,5013\?from=app$/,
  );
});

// The README tells a new user how to sign in; its words must work as typed.
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
/**
 * The patterns follow the README's wording. Rewording those sentences makes a match null, which
 * the tests below report before they try to sign in.
 */
const account = /number `(\d+)` with the password `([^`]+)`/.exec(readme);
const code = /one-time code `(\d+)`/.exec(readme);

test("the README's demo account signs in as written", async ({ page }) => {
  expect(account).not.toBeNull();
  // The empty first place skips the whole match, leaving the two captured groups. The fallback
  // list is there for the types, as a null match has already failed above.
  const [, mobile, password] = account ?? [];
  await openPhoneEntry(page);
  await auth(page).getByLabel('شماره همراه').fill(mobile);
  await auth(page).getByRole('button', { name: 'مرحله بعدی' }).click();
  const login = page.locator('section[data-path="/auth/login"]');
  await login.getByLabel('رمز عبور', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page).toHaveURL(/\/list\/view$/);
});

test("the README's one-time code signs a new number in", async ({ page }) => {
  expect(code).not.toBeNull();
  await openPhoneEntry(page);
  // This number leads to the one-time code page, whereas the README's own number is asked for a
  // password.
  await auth(page).getByLabel('شماره همراه').fill('09125556677');
  await auth(page).getByRole('button', { name: 'مرحله بعدی' }).click();
  const verify = page.locator('section[data-path="/auth/otp/login"]');
  // No button is pressed after this: filling in the code is enough to move on to the next page.
  await verify.getByLabel('کد تایید').fill(code?.[1] ?? '');
  await expect(page.locator('section[data-path="/auth/optional-register"]')).toBeVisible();
});

test('the close cross of the code-channel dialog stands out from its box', async ({ page }) => {
  await openPhoneEntry(page);
  await auth(page).getByLabel('شماره همراه').fill('09120000000');
  await auth(page).getByRole('button', { name: 'مرحله بعدی' }).click();
  await page
    .locator('section[data-path="/auth/login"]')
    .getByRole('button', { name: 'ورود با رمز یکبار مصرف' })
    .click();
  const close = page.getByRole('dialog').getByRole('button', { name: 'بستن' });
  await expect(close).toBeVisible();
  // The cross's colour is read from the path's own attribute, the box's from the computed style,
  // since one is drawn and the other painted by CSS.
  const [cross, box] = await close.evaluate((el) => [
    el.querySelector('path')?.getAttribute('fill') ?? '',
    getComputedStyle(el).backgroundColor,
  ]);
  // Pinning the fill to white here is what allows the ratio below to use a literal white for the
  // cross.
  expect(cross.toLowerCase()).toBe('#ffffff');
  // The box is see-through where it is tinted: what shows is the tint over the white dialog.
  expect(contrast('rgb(255, 255, 255)', over(box, 'rgb(255, 255, 255)'))).toBeGreaterThanOrEqual(3);
  await close.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("the terms link of the phone-entry page shows the stand-in's terms page", async ({ page }) => {
  await openPhoneEntry(page);
  await auth(page).getByRole('button', { name: 'شرایط استفاده از خدمات' }).click();
  const terms = page.locator('section[data-path="/terms"]');
  await expect(terms.locator('iframe')).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/app\/article\/5918\?from=app$/,
  );
  await expect(
    terms.frameLocator('iframe').getByRole('heading', { name: 'شرایط و قوانین استفاده' }),
  ).toBeVisible();
});
