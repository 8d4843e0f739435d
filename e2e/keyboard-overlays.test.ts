/*
 * Runs the same two tests, an accessibility scan and a keyboard round trip, over a table of
 * overlays. Each row knows how to reach its overlay and hands back the control that opened it, so
 * the shared test can check that focus returns there. Three separate tests cover focus and title
 * on a push and a back, a page opened directly by its address, and the focus outline of form
 * fields.
 */
import type { Locator, Page } from '@playwright/test';
import { axeFindings } from './accessibility';
import { openPlanSignedIn, seedSession } from './signed-in';
import { expect, test } from './support';

/** The top page of the stack. */
const top = (page: Page) => page.locator('section[data-path]').last();

/** Opens an overlay as the keyboard does: focus on the opener, then Enter. */
async function openByKeyboard(opener: Locator): Promise<void> {
  await opener.focus();
  // Confirms the focus before Enter, because this opener is the element that must have it again
  // once the overlay closes.
  await expect(opener).toBeFocused();
  await opener.press('Enter');
}

/** Whether the focused element lies inside the overlay. */
const focusInside = (overlay: Locator) => overlay.evaluate((el) => el.contains(document.activeElement));

/**
 * One row of the table below. open does the navigation and returns the opener, while overlay only
 * builds a locator and touches nothing on the page.
 */
interface Overlay {
  name: string;
  open: (page: Page) => Promise<Locator>;
  overlay: (page: Page) => Locator;
}

/**
 * A new row adds two tests. Its name goes into both titles and must be unique, as Playwright
 * rejects duplicate titles in a file.
 */
const overlays: Overlay[] = [
  {
    name: "the plan's PDF dialog",
    open: async (page) => {
      await openPlanSignedIn(page);
      const opener = top(page).getByRole('button', { name: 'PDF' });
      await openByKeyboard(opener);
      return opener;
    },
    overlay: (page) => page.getByRole('dialog', { name: 'دریافت لیست غذایی' }),
  },
  {
    name: 'the sign-out sheet of the profile',
    open: async (page) => {
      await seedSession(page);
      await page.goto('/profile');
      const opener = top(page).getByRole('button', { name: 'خروج از حساب کاربری' });
      await openByKeyboard(opener);
      return opener;
    },
    // This dialog is not looked up by name, so the last one in the document is taken.
    overlay: (page) => page.getByRole('dialog').last(),
  },
  {
    name: "the diet type help's full picture",
    open: async (page) => {
      await seedSession(page);
      await page.goto('/reg/diet/type');
      const opener = top(page).getByRole('button', { name: 'بشقاب سالم' });
      await openByKeyboard(opener);
      return opener;
    },
    // The picture's dialog is recognised by the close button inside it.
    overlay: (page) =>
      page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'بستن تصویر' }) }),
  },
  {
    name: 'the country sheet of sign-in',
    // No session is seeded here, so the address leads to sign-in. Enter is pressed only after the
    // selector shows its country code.
    open: async (page) => {
      await page.goto('/');
      const opener = page.locator('section[data-path="/auth"]').getByRole('button', { name: 'کشور' });
      await expect(opener).toContainText('+98');
      await openByKeyboard(opener);
      return opener;
    },
    overlay: (page) => page.getByRole('dialog', { name: 'کشور' }),
  },
  {
    name: "the plan's quick-support card",
    open: async (page) => {
      await openPlanSignedIn(page);
      const opener = top(page).getByRole('button', { name: 'پشتیبانی سریع' });
      await openByKeyboard(opener);
      return opener;
    },
    overlay: (page) => page.getByRole('dialog', { name: 'پشتیبانی سریع' }),
  },
];

// Runs while the file is loaded, since Playwright must know the tests before it starts them.
for (const { name, open, overlay } of overlays) {
  test(`axe finds nothing serious in ${name}`, async ({ page }) => {
    await open(page);
    // The scan judges the page as it stands, so the overlay has to be visible first.
    await expect(overlay(page)).toBeVisible();
    expect(await axeFindings(page, name)).toEqual([]);
  });

  test(`${name}: opened by keyboard, keeps the focus, closes on Escape and gives the focus back`, async ({
    page,
  }) => {
    const opener = await open(page);
    const shown = overlay(page);
    await expect(shown).toBeVisible();
    // Focus may arrive shortly after the overlay shows, so the first check is polled. In the loop
    // each press is checked once, so a brief loss of focus is not hidden by a retry.
    await expect.poll(() => focusInside(shown)).toBe(true);
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInside(shown)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(shown).toBeHidden();
    await expect(opener).toBeFocused();
  });
}

test("a push and a back move the focus to the new page's heading and name the page in the title", async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/profile');
  const settings = top(page).getByRole('button', { name: 'تنظیمات' }).first();
  await openByKeyboard(settings);
  const heading = top(page).getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
  // The heading's text is used as a pattern, so it may stand anywhere in the title.
  await expect(page).toHaveTitle(new RegExp(await heading.innerText()));
  // Back returns to where the user was: the control that pushed.
  await page.goBack();
  // The locator looks up the top page each time it is used, so after going back it finds the
  // profile's button again.
  await expect(settings).toBeFocused();
  await expect(page).toHaveTitle(/پروفایل/);
});

test('the inbox opened by a link has its heading and a way back', async ({ page }) => {
  await seedSession(page);
  await page.goto('/support/inbox');
  const inbox = top(page);
  await expect(inbox).toHaveAttribute('data-path', '/support/inbox');
  await expect(inbox.getByRole('heading', { level: 1, name: 'صندوق پیام' })).toBeVisible();
  await inbox.getByRole('button', { name: 'بازگشت' }).click();
  // Looked up by path and not through `inbox`, which would now point to whichever page is on top.
  await expect(page.locator('section[data-path="/support/inbox"]')).toHaveCount(0);
});

test('every field shows where the keyboard is', async ({ page }) => {
  await seedSession(page);
  for (const address of ['/support/ticket/new', '/profile/edit']) {
    await page.goto(address);
    const fields = top(page).locator('input:visible, textarea:visible');
    // all() does not wait, so one visible field is awaited before the list is taken.
    await expect(fields.first(), address).toBeVisible();
    for (const field of await fields.all()) {
      await field.focus();
      // Reads the outline of the field itself, so a focus mark drawn on a wrapper or as a shadow
      // does not count. Style and width are both needed, since either alone can describe an
      // outline that is not drawn.
      const focused = await field.evaluate((el) => {
        const s = getComputedStyle(el);
        return { style: s.outlineStyle, width: Number.parseFloat(s.outlineWidth) };
      });
      expect(focused.style, address).not.toBe('none');
      expect(focused.width, address).toBeGreaterThan(0);
    }
  }
});
