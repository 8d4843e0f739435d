/*
 * Drives the selection and confirmation pages through the real navigator, with the repository
 * replaced by mocks. Each test opens a page on a chosen stack, clicks as a user would, and then
 * compares the stack entries with the requests that went out. The mocks get their default answers
 * before each test, and single tests put a one-time failure in front of them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { Menu } from '#/data/entity/list-food/menu';
import { type ConditionRequestData, Help, MenuData } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';

const fake = {
  menuType: vi.fn(),
  setCondition: vi.fn(),
  menuSelect: vi.fn(),
  term: vi.fn(),
  helpDietType: vi.fn(),
};
/**
 * Has no page of its own, so its entry is of kind not-found; it serves as the bottom of the stack.
 */
const below = '/nothing-below';
const slow = { timeout: 5000 };

// Loads the page modules up front, so that their import time does not eat into the first test's
// waits.
beforeAll(async () => {
  await Promise.all([
    import('./menu-select-page'),
    import('./menu-confirm-page'),
    import('#/screens/regime/help-type-screen'),
  ]);
  await settleNavigatorView();
});

/**
 * The extra fields are spread last and so win over the defaults, as with the null hex of menu 42.
 */
const menu = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  is_public: 1,
  title,
  description: 'پلو و خورش',
  hex: '#FF7043',
  ...extra,
});
const home = Menu.fromJson(menu(41, 'غذاهای خانگی'));

beforeEach(() => {
  // A reset also drops the implementations, so all default answers have to be set again below.
  for (const f of Object.values(fake)) f.mockReset();
  // The middle type has no menus and must not appear on the page.
  fake.menuType.mockResolvedValue({
    data: MenuData.fromJson({
      count: 3,
      sum: 3,
      items: [
        {
          id: 3,
          order: 1,
          title: 'منوی ایرانی',
          menus: [menu(41, 'غذاهای خانگی'), menu(42, 'ساده', { hex: null, description: null })],
        },
        { id: 5, order: 2, title: 'منوی خالی', menus: [] },
        { id: 4, order: 3, title: 'منوی گیاهی', menus: [menu(51, 'گیاه‌خواری')] },
      ],
    }),
  });
  // The answer names the reg flow even when the renew page sends, which shows that the server's
  // route is followed and not the page's own path.
  fake.setCondition.mockResolvedValue({ data: { id: 1 }, next: 'reg/menu/confirm' });
  fake.menuSelect.mockResolvedValue({ data: null, next: 'list/menu/confirm' });
  fake.term.mockResolvedValue({ data: null, next: 'nothing-planned' });
  fake.helpDietType.mockResolvedValue({ data: Help.fromJson({ name: 'راهنما', helpers: [], media: [] }) });
  // The bloc calls setCondition on the repository itself and the other requests on its api, so the
  // mock is split the same way.
  const { setCondition, ...api } = fake;
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ setCondition, api } as unknown as Repository);
});

/**
 * With alone set, the page is the only entry; otherwise it lies on the not-found entry, which
 * makes two. The empty act at the end lets pending promises and the updates they cause finish.
 */
async function openAt(path: string, args?: unknown, alone = false) {
  navigator.clearAndPush(below);
  showNavigatorViewAt(below);
  await act(async () => (alone ? navigator.clearAndPush(path, args) : navigator.push(path, args)));
  await act(async () => {});
}

/**
 * The page shows a spinner until the types arrive, so the wait is for a menu's title.
 */
const openSelect = async (path: string) => {
  await openAt(path);
  await screen.findByText('غذاهای خانگی', undefined, slow);
};
/**
 * The async act lets the mocked answers and the navigation they trigger settle before the next
 * expectation.
 */
const click = (el: Element | null) => act(async () => fireEvent.click(el as Element));
const card = (id: number) => document.querySelector(`[data-menu="${id}"]`);
const kinds = () => navigator.entries.map((e) => e.kind);
const paths = () => navigator.entries.map((e) => e.path);

describe('MenuSelectPage', () => {
  it('shows the types that have menus, each menu in its own colour or the default', async () => {
    await openSelect('/reg/menu/select');
    expect(
      [...document.querySelectorAll('[data-menu-type]')].map((s) => s.querySelector('h3')?.textContent),
    ).toEqual(['منوی ایرانی', 'منوی گیاهی']);
    // The hex was given as #FF7043 and comes back in lower case.
    expect([card(41)?.getAttribute('data-color'), card(42)?.getAttribute('data-color')]).toEqual([
      '#ff7043',
      AppColors.menuColorDefault,
    ]);
  });

  it.each(['/reg/menu/select', '/renew/menu/select'])(
    'on %s one tap sends the menu as a condition and hands it to the next page alone on the stack',
    async (path) => {
      await openSelect(path);
      await click(card(41));
      const sent = fake.setCondition.mock.calls.map(([r]) => r as ConditionRequestData);
      expect(sent.map((r) => [r.menuId, r.isPreparedMenu])).toEqual([[41, true]]);
      expect(fake.menuSelect).not.toHaveBeenCalled();
      expect(paths()).toEqual(['/reg/menu/confirm']);
      expect(navigator.entries[0].args).toMatchObject({ id: 41, title: 'غذاهای خانگی' });
      // The title must sit inside a card, which proves that the confirmation page drew the menu it
      // was handed.
      expect(
        (await screen.findByText('غذاهای خانگی', undefined, slow)).closest('[data-menu]'),
      ).not.toBeNull();
    },
  );

  it('on the list path asks first: cancel and the cross send nothing, save sends a new list', async () => {
    await openSelect('/list/menu/select');
    await click(card(42));
    // The tap alone opens only the save dialog; no progress dialog is there, as nothing has been
    // sent.
    expect(kinds()).toEqual(['not-found', 'page', 'dialog']);
    await click(screen.getByText('انصراف'));
    await click(card(42));
    await click(screen.getByRole('button', { name: 'بستن' }));
    // Both ways of refusing have been tried by now, and neither left a dialog or a request behind.
    expect([kinds(), fake.menuSelect.mock.calls.length, fake.setCondition.mock.calls.length]).toEqual([
      ['not-found', 'page'],
      0,
      0,
    ]);
    await click(card(42));
    await click(screen.getByText('این لیست را ذخیره کن'));
    expect(fake.menuSelect.mock.calls.map(([r]) => (r as ConditionRequestData).menuId)).toEqual([42]);
    expect(paths()).toEqual(['/list/menu/confirm']);
    expect(navigator.entries[0].args).toMatchObject({ id: 42 });
  });

  it('a failed send closes only its progress dialog; the page stays for another try', async () => {
    // Only the first send is rejected; the second tap falls through to the default answer.
    fake.setCondition.mockRejectedValueOnce(new Error('500'));
    await openSelect('/reg/menu/select');
    await click(card(51));
    expect([kinds(), navigator.currentPath]).toEqual([['not-found', 'page'], '/reg/menu/select']);
    await click(card(51));
    expect(paths()).toEqual(['/reg/menu/confirm']);
  });

  it('the guide opens the menu help page', async () => {
    await openSelect('/reg/menu/select');
    await click(screen.getByRole('button', { name: 'راهنما' }));
    expect([navigator.currentPath, fake.helpDietType.mock.calls]).toEqual(['/help', [[2]]]);
  });
});

describe('MenuConfirmPage', () => {
  const change = () => click(screen.getByText('نه میخوام عوضش کنم'));

  it.each([
    ['/reg/menu/confirm', '/reg/menu/select'],
    ['/renew/menu/confirm', '/renew/menu/select'],
    ['/list/menu/confirm', '/list/menu/select'],
  ])('alone on the stack, %s changes on %s', async (path, select) => {
    // One page is below the limit of two, so the change pushes the selection and the confirmation
    // stays under it.
    await openAt(path, home, true);
    await screen.findByText('غذاهای خانگی', undefined, slow);
    await change();
    expect(paths()).toEqual([path, select]);
  });

  it('with a page below, change goes back to it', async () => {
    // The not-found entry below counts as a page, so the count is 2 and the change pops.
    await openAt('/list/menu/confirm', home);
    await screen.findByText('غذاهای خانگی', undefined, slow);
    await change();
    expect(paths()).toEqual([below]);
  });

  it.each([
    ['/list/menu/confirm', '/list/menu/select'],
    ['/renew/menu/confirm', '/renew/menu/select'],
  ])('opened as %s without its menu, the choice of %s takes its place', async (path, select) => {
    await openAt(path, undefined, true);
    // The path is replaced and not pushed, so no confirmation without a menu remains to go back
    // to.
    expect(paths()).toEqual([select]);
  });

  it('yes starts the term and opens its route alone; a failure leaves the page as it was', async () => {
    fake.term.mockRejectedValueOnce(new Error('500'));
    await openAt('/reg/menu/confirm', home, true);
    const yes = await screen.findByText('بله همین لیست رو میخوام', undefined, slow);
    await click(yes);
    // The rejected term has closed the progress dialog, and the same button can be clicked again.
    expect(kinds()).toEqual(['page']);
    await click(yes);
    expect([fake.term.mock.calls.length, paths()]).toEqual([2, ['/nothing-planned']]);
  });
});
