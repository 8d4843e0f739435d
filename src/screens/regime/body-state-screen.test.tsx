/*
 * Drives the weight page through the real navigator view, with the repository replaced by mocks.
 * Each test opens a path, waits for the loaded record, taps the buttons and checks which write
 * ran, how often and with what record. The later tests cover the call question and double taps,
 * where a second send would be easy to let through.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { currentUser } from '#/data/current-user';
import { PhysicalInfoData } from '#/data/entity/regime';
import { UserInformation } from '#/data/entity/user/user-information';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';

const fake = { physicalInfo: vi.fn(), visit: vi.fn(), editVisit: vi.fn(), sendInfo: vi.fn() };
/**
 * The page is pushed on top of this path, so the stack has an entry under it.
 */
const below = '/nothing-below';
const slow = { timeout: 5000 };

beforeAll(async () => {
  // Loaded ahead of the tests, so the module is already in the cache when the first one waits for
  // the page.
  await import('./body-state-screen');
  await settleNavigatorView();
});

// Earlier calls and answers are wiped first; physicalInfo then gets its own answer, which has to
// come after the loop or the loop would replace it.
beforeEach(() => {
  for (const f of Object.values(fake))
    f.mockReset().mockResolvedValue({ next: 'list/weight/target', data: null });
  fake.physicalInfo.mockResolvedValue({
    data: PhysicalInfoData.fromJson({
      weight: 70.45,
      birth_date: '1990-03-21',
      diet_type_alias: 'PREGNANCY',
    }),
  });
  // The visit write sits on the repository itself and the other calls on its api, so the one set
  // of mocks is divided to match.
  const { visit, ...api } = fake;
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ visit, api } as unknown as Repository);
});
// The user is shared by the whole file; one left with has_call set would bring up the call
// question in a later test.
afterEach(() => currentUser.set(null));

async function openAt(path: string) {
  navigator.clearAndPush(below);
  showNavigatorViewAt(below);
  await act(async () => navigator.push(path));
  await screen.findByText(/^(تایید و ادامه)$/, undefined, slow);
  // The button shows before the answer has come; a tap then has no record to send yet.
  await screen.findAllByText('وزن', undefined, slow);
}

// Role queries are slow over the rulers' many cells; the texts name the buttons just as well.
const button = (text: string) => screen.getByText(text).closest('button') as HTMLButtonElement;
const submit = () => act(async () => fireEvent.click(button('تایید و ادامه')));

it.each([
  ['/list/weight/enter', 'اعلام وزن جدید', false, 'visit'],
  ['/renew/weight', 'وضعیت جسمانی', true, 'editVisit'],
  ['/reg/weight', 'وضعیت جسمانی', true, 'sendInfo'],
] as const)(
  'on %s: title "%s", birth date and pregnancy shown %s, write %s',
  async (path, title, more, write) => {
    await openAt(path);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeTruthy();
    // The bar's title is the page's one top heading; the card's question is under it.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    expect(document.querySelector('[data-birth-date]') !== null).toBe(more);
    expect(screen.queryAllByText('هفته بارداری').length > 0).toBe(more);
    await submit();
    expect(fake[write]).toHaveBeenCalledTimes(1);
    // The rulers were not touched, so the stored second decimal must reach the write.
    expect((fake[write].mock.calls[0][0] as PhysicalInfoData).weight).toBe(70.45);
  },
);

it('asks a user whose dietitian calls; the cross sends nothing, an answer sends it', async () => {
  currentUser.set(UserInformation.fromJson({ has_call: true }));
  await openAt('/list/weight/enter');
  await submit();
  expect(screen.getByText('آیا مایلید پشتیبان با شما تماس بگیرد؟')).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
  // Closing the question leaves the page ready, so the next submit asks again and an answer can
  // still send.
  expect(fake.visit).not.toHaveBeenCalled();
  await submit();
  await act(async () => fireEvent.click(button('خیر، نیازی به راهنمایی ندارم')));
  expect(fake.visit).toHaveBeenCalledTimes(1);
  expect((fake.visit.mock.calls[0][0] as PhysicalInfoData).needToCall).toBe(false);
});

it('sends once for two taps while the first send runs', async () => {
  // Held back so the first send is still running at the second tap; the last line of the test then
  // lets it finish.
  let answer!: (value: unknown) => void;
  fake.sendInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await openAt('/reg/weight');
  await submit();
  await submit();
  expect(fake.sendInfo).toHaveBeenCalledTimes(1);
  await act(async () => answer({ next: 'list/weight/target', data: null }));
});

it('sends once when the call answer is tapped twice in one turn', async () => {
  currentUser.set(UserInformation.fromJson({ has_call: true }));
  await openAt('/list/weight/enter');
  await submit();
  const answer = button('خیر، نیازی به راهنمایی ندارم');
  // Both clicks fall in one turn with no render between them, so a guard that waits for a redraw
  // would be too late.
  await act(async () => {
    answer.click();
    answer.click();
  });
  expect(fake.visit).toHaveBeenCalledTimes(1);
});
