/*
 * Checks the list of booked consultations by opening its route in the navigator and comparing the
 * drawn cards with the expected date, hour and expert. The stub sits at Repository.getInstance, so
 * the page, its bloc and the parsing of the answer run for real. Besides the cards, the number of
 * history requests is held at one, also for an empty answer.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { HistoryOutput } from '#/data/entity/psychology';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';

const getHistory = vi.fn();
/**
 * Start times carry seconds, so the cases also cover the cut from '10:30:00' to the '10:30' on the
 * card.
 */
const booked = (date: string, name: string, start: string) => ({
  date,
  expert_plannings: { id: 1, admin_id: 301, name, start_time: start },
});

beforeAll(settleNavigatorView);
beforeEach(() => {
  getHistory.mockReset();
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ api: { getHistory } } as unknown as Repository);
});
afterEach(() => {
  // The navigator is shared between cases; going back to /app takes the page off the stack, so the
  // next case opens it anew.
  act(() => navigator.clearAndPush('/app'));
});

async function open() {
  showNavigatorViewAt('/psy/reservedMeeting');
  await screen.findByRole('heading', { name: 'جلسات مشاوره من', level: 2 }, { timeout: 15_000 });
  // One animation frame and then an empty async act let pending renders and promises finish before
  // a case reads the cards.
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  await act(async () => {});
}

// The first test loads the lazy page, which takes a while on a busy machine.
describe('PsychologyReservedMeetingScreen', { timeout: 20_000 }, () => {
  it.each([
    [
      'two consultations',
      [booked('1405/10/01', 'دکتر سارا محمدی', '10:30:00'), booked('1405/10/04', 'مریم رضایی', '17:00:00')],
      [
        ['1405/10/01', 'ساعت 10:30', 'دکتر سارا محمدی'],
        ['1405/10/04', 'ساعت 17:00', 'مریم رضایی'],
      ],
    ],
    ['none: only the heading', [], []],
  ])('%s', async (_name, dates, cards) => {
    // The answer must be set before open(), because the page asks for the history as soon as it is
    // ready.
    getHistory.mockResolvedValue({ data: HistoryOutput.fromJson({ dates }) });
    await open();
    const list = screen.getByRole('list', { name: 'جلسات' });
    const shown = within(list)
      .queryAllByRole('listitem')
      .map((item) => [
        item.querySelector('span')?.textContent,
        item.querySelectorAll('span')[1]?.textContent,
        item.querySelector('p:last-child')?.textContent,
      ]);
    expect(shown).toEqual(cards);
    // Asked once when the page opened, also when the answer was empty and the page drew again.
    await act(async () => {});
    expect(getHistory).toHaveBeenCalledTimes(1);
  });
});
