/*
 * Drives the diet type page through the real navigator, with the repository replaced by mocks,
 * from loading to the saved choice and the next route. A test sets its answers before `open()`,
 * because the page asks for its data during its first render. The navigator and the intake stage
 * outlive a single test, so `open()` clears the stack first and the tests that check the stage set
 * it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isProgressDialogShown } from '#/base/dialog-utils';
import { Repository } from '#/base/repository';
import { Utils } from '#/base/utils';
import { DietType } from '#/data/entity/list-food/diet-type';
import { BodyStatus } from '#/data/entity/regime';
import { navigator } from '#/navigation/navigator';
import { refusedAddressText } from '#/utils/allowed-address';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { intakeStepIndex, setIntakeStepIndex } from '#/widget/stepper-widget/intake-step';

const fake = { getUserAllowedDietType: vi.fn(), getStatus: vi.fn(), setCondition: vi.fn() };
const slow = { timeout: 5000 };
const below = '/nothing-below';
const PAGE = '/reg/diet/type';

const type = (id: number, title: string) => ({ id, title });
const medium = (kind: number, url: string) => ({ medium_type: kind, medium_urls: { url } });
/**
 * Each active part would set window.__ran if it ran, which the test reads at the end. The first
 * link is a plain web address that must still open.
 */
const HOSTILE =
  '<p>راهنما <a href="https://example.com/guide">مطالعه</a></p>' +
  '<script>window.__ran = true</script>' +
  '<img src="https://example.com/x.png" onerror="window.__ran = true">' +
  '<a href="javascript:window.__ran=true">کلیک</a>';

/**
 * Goes through DietType.fromJson with the server's field names, so the page gets the same shape as
 * from a real answer. By default one type is blocked, id 9, and there is no template.
 */
function types(allow: unknown[], block: unknown[] = [type(9, 'کتوژنیک')], template: unknown = null) {
  return { data: DietType.fromJson({ allow_diet_types: allow, block_diet_types: block, template }) };
}

const three = [type(1, 'کاهش وزن'), type(2, 'افزایش وزن'), type(3, 'تثبیت وزن')];

beforeAll(async () => {
  // Loads the page's module ahead of the tests, so that the time of its import does not count
  // against the first wait for the page.
  await import('./body-status-screen');
  await settleNavigatorView();
});

beforeEach(() => {
  // A reset drops the recorded calls and the answers too, so a rejection set by one test cannot
  // reach the next.
  for (const f of Object.values(fake)) f.mockReset();
  fake.getUserAllowedDietType.mockResolvedValue(types(three));
  fake.getStatus.mockResolvedValue({
    data: BodyStatus.fromJson({ bmi: 24.6, bmi_status: 2, is_pregnancy: 0, weight_difference: -3.46 }),
  });
  fake.setCondition.mockResolvedValue({ data: { diet_type_id: 2 }, next: 'reg/diet/preference' });
  // The bloc calls setCondition on the repository itself but the two reads on its `api`, so the
  // mocks are split the same way.
  const { setCondition, ...api } = fake;
  // Must be in place before the page opens: the bloc takes its repository in a field initializer,
  // when it is constructed.
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ setCondition, api } as unknown as Repository);
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
  (window as { __ran?: boolean }).__ran = undefined;
});

/**
 * Puts another route underneath so that back has somewhere to go. The awaited button is drawn only
 * once the body status is there, and the bloc asks for that after the types, so when the wait ends
 * both answers are in.
 */
async function open() {
  navigator.clearAndPush(below);
  showNavigatorViewAt(below);
  await act(async () => navigator.push(PAGE));
  await screen.findByText('مرحله بعدی', undefined, slow);
}

/**
 * Limits the queries to the section of this path, so markup of another route or dialog cannot
 * match.
 */
const page = () => document.querySelector(`section[data-path="${PAGE}"]`) as HTMLElement;
const tile = (title: string) => screen.getByRole('button', { name: title });
/**
 * Returns a list rather than one title, so that two tiles pressed at once would fail a test.
 */
const pressed = () =>
  [...page().querySelectorAll('[data-type-regime="allowed"][aria-pressed="true"]')].map((t) => t.textContent);

describe('BodyStatusScreen', () => {
  it('shows the class with its figure and the rounded BMI', async () => {
    await open();
    // The JSON sends -3.46 with class 2 and no pregnancy: the figure loses its sign and rounds to
    // 3.5. The BMI of 24.6 rounds to 25.
    expect(page().querySelector('[data-bmi-class]')?.textContent).toBe('اضافه وزن 3.5 کیلوگرم');
    expect(page().querySelector('[data-bmi]')?.textContent).toBe('25');
  });

  it('preselects the first type; a blocked tile is ignored; another tap moves the choice', async () => {
    await open();
    expect(pressed()).toEqual(['کاهش وزن']);
    // The tile can be clicked, but the card drops the tap, so the first type stays chosen.
    act(() => fireEvent.click(tile('کتوژنیک')));
    expect(pressed()).toEqual(['کاهش وزن']);
    expect(page().querySelector('[data-type-regime="blocked"] [data-check-mark]')).toBeNull();
    act(() => fireEvent.click(tile('افزایش وزن')));
    // The second tap on the same tile shows that a tap sets the choice and does not toggle it.
    act(() => fireEvent.click(tile('افزایش وزن')));
    expect(pressed()).toEqual(['افزایش وزن']);
  });

  it.each([
    [1, 'repeat(1, 1fr)'],
    [3, 'repeat(2, 1fr)'],
  ])('%s allowed types lay out in %s', async (count, columns) => {
    fake.getUserAllowedDietType.mockResolvedValue(types(three.slice(0, count)));
    await open();
    const grid = page().querySelector('[data-card="allowed"] [style*="grid"]') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe(columns);
  });

  // Both runs start from stage 2: the preference page raises it to 3, while the block page leaves
  // it as it was.
  it.each([
    ['reg/diet/preference', 3],
    ['reg/block', 2],
  ])('next sends the chosen type alone and opens %s; stage %s', async (next, stage) => {
    fake.setCondition.mockResolvedValue({ data: {}, next });
    setIntakeStepIndex(2);
    await open();
    act(() => fireEvent.click(tile('تثبیت وزن')));
    await act(async () => fireEvent.click(tile('مرحله بعدی')));
    expect(fake.setCondition).toHaveBeenCalledTimes(1);
    const sent = fake.setCondition.mock.calls[0][0];
    // Fields left null are filtered out, so the check fails if the request carries anything
    // besides the chosen id.
    expect(Object.entries(sent).filter(([, v]) => v !== null)).toEqual([['dietTypeId', 3]]);
    expect(navigator.currentPath).toBe(`/${next}`);
    expect(intakeStepIndex).toBe(stage);
    expect(isProgressDialogShown()).toBe(false);
  });

  it('a failed write closes its dialog and stays with the choice', async () => {
    // The rejection skips the navigation event, but the bloc's `finally` still fires popDialog,
    // which is what closes the dialog here.
    fake.setCondition.mockRejectedValue(new Error('500'));
    await open();
    act(() => fireEvent.click(tile('افزایش وزن')));
    await act(async () => fireEvent.click(tile('مرحله بعدی')));
    expect([navigator.currentPath, isProgressDialogShown(), pressed()]).toEqual([
      PAGE,
      false,
      ['افزایش وزن'],
    ]);
  });

  it('an empty allowed list shows its card without tiles, and next only the toast', async () => {
    // With an empty list the bloc sets `selected` to null, so next stops at the toast, before a
    // dialog opens or a request goes out.
    fake.getUserAllowedDietType.mockResolvedValue(types([]));
    await open();
    const card = page().querySelector('[data-card="allowed"]');
    expect([
      card?.textContent?.includes('رژیمهای مناسب شما'),
      card?.querySelectorAll('button').length,
    ]).toEqual([true, 0]);
    await act(async () => fireEvent.click(tile('مرحله بعدی')));
    expect(Utils.showToast).toHaveBeenCalledWith('لطفا رژیم مورد نظر خود را انتخاب کنید');
    expect([fake.setCondition.mock.calls.length, isProgressDialogShown()]).toEqual([0, false]);
  });

  it('back lowers the stage', async () => {
    setIntakeStepIndex(2);
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    // The stack returns to the route underneath and the stage drops from 2 to 1 in the same step.
    expect([navigator.currentPath, intakeStepIndex]).toEqual([below, 1]);
  });
});

describe('the help template', () => {
  const template = (items: unknown[]) => ({ id: 1, title: 'راهنما', data: items });

  it('renders a script, an event attribute and a javascript: link inert', async () => {
    const launch = vi.spyOn(Utils, 'launchURL').mockResolvedValue();
    fake.getUserAllowedDietType.mockResolvedValue(
      types(three, [], template([{ id: 1, alter_text: HOSTILE, media: [] }])),
    );
    await open();
    const text = page().querySelector('[data-template-text]') as HTMLElement;
    expect(text.querySelector('div')?.getAttribute('style')).toBe('direction:rtl');
    expect(text.querySelector('script')).toBeNull();
    expect(
      [...text.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()).filter((n) => n.startsWith('on')),
    ).toEqual([]);
    const links = [...text.querySelectorAll('a')];
    // The refused link keeps its element but loses its href; a click on it is still answered, with
    // the toast instead of a launch.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.com/guide', null]);
    act(() => fireEvent.click(links[1]));
    expect(launch).not.toHaveBeenCalled();
    expect(Utils.showToast).toHaveBeenCalledWith(refusedAddressText);
    act(() => fireEvent.click(links[0]));
    expect(launch).toHaveBeenCalledWith('https://example.com/guide');
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('shows text over media, opens a picture full screen, and pauses a playing video on next', async () => {
    fake.getUserAllowedDietType.mockResolvedValue(
      types(
        three,
        [],
        template([
          { id: 1, alter_text: '<b>متن</b>', media: [medium(0, 'https://example.com/never.png')] },
          { id: 2, alter_text: null, media: [medium(0, 'https://example.com/plate.png')] },
          { id: 3, alter_text: null, media: [medium(1, 'https://example.com/guide.mp4')] },
          { id: 4, alter_text: null, media: [medium(2, 'https://example.com/none')] },
        ]),
      ),
    );
    await open();
    const box = page().querySelector('[data-help-template]') as HTMLElement;
    expect(box.innerHTML.includes('never.png')).toBe(false);
    // Four items give three children: the one with medium type 2 draws nothing, and the first
    // shows its text without its picture.
    expect(box.children).toHaveLength(3);
    const video = box.querySelector('video') as HTMLVideoElement;
    const pause = vi.fn();
    // `paused` is read-only on a video element, so it is redefined on this one to make it look as
    // if it were playing; the page calls pause only on a video that is not paused.
    Object.defineProperty(video, 'paused', { value: false, configurable: true });
    video.pause = pause;
    act(() => video.dispatchEvent(new Event('loadedmetadata')));
    act(() => fireEvent.click(box.querySelector('button') as HTMLElement));
    expect(document.querySelector('img[src="https://example.com/plate.png"]')).not.toBeNull();
    expect(navigator.entries.some((e) => e.kind === 'dialog')).toBe(true);
    // The full-screen picture is an entry of its own on the navigator, so it is popped before next
    // is pressed on the page.
    await act(async () => navigator.pop());
    await act(async () => fireEvent.click(tile('مرحله بعدی')));
    expect(pause).toHaveBeenCalled();
    expect(navigator.currentPath).toBe('/reg/diet/preference');
  });
});
