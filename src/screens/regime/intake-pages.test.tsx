/*
 * Opens the block, help, target weight and sickness pages by their routes in the real navigator,
 * over a faked repository. beforeEach gives most calls a default answer, and a test overrides what
 * it needs before openAt, because the pages ask as they open. Results are read from the rendered
 * text and buttons, the navigator's stack, the recorded calls and the shared intake stage.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '#/base/repository';
import { Help, PhysicalInfoData, TargetWeight } from '#/data/entity/regime';
import { BlockUser } from '#/data/entity/user';
import { navigator } from '#/navigation/navigator';
import { settleNavigatorView, showNavigatorViewAt } from '#/widget/navigator-view-test-kit';
import { intakeStepIndex, setIntakeStepIndex } from '#/widget/stepper-widget/intake-step';

const fake = {
  getBlockUserDescription: vi.fn(),
  helpDietType: vi.fn(),
  targetWeight: vi.fn(),
  physicalInfo: vi.fn(),
  getBlockingSickness: vi.fn(),
};

beforeAll(async () => {
  // The pages load on first use; a busy machine must not make the first find time out.
  await Promise.all([
    import('./block/block'),
    import('./help-type-screen'),
    import('./target-weight/target-weight-screen'),
    import('./sickness/sickness-screen'),
  ]);
  await settleNavigatorView();
});

const slow = { timeout: 5000 };

beforeEach(() => {
  // Also removes answers set by the previous test. targetWeight gets no default below, so the
  // tests that open that page set it themselves.
  for (const f of Object.values(fake)) f.mockReset();
  fake.getBlockUserDescription.mockResolvedValue({
    data: BlockUser.fromJson({ items: [{ title: 'بارداری پرخطر', description: null }] }),
  });
  fake.helpDietType.mockResolvedValue({
    data: Help.fromJson({ name: 'روزه‌داری', helpers: [{ body: 'سحری بخورید' }], media: [] }),
  });
  fake.physicalInfo.mockResolvedValue({ data: PhysicalInfoData.fromJson({ weight: 72.8 }) });
  fake.getBlockingSickness.mockResolvedValue({ data: { diseaseCategories: [] } });
  vi.spyOn(Repository, 'getInstance').mockReturnValue({ api: fake } as unknown as Repository);
});

// A page of no route below: it asks nothing of the repository.
const below = '/nothing-below';

/** Mounts the navigator on a quiet page and pushes the page under test over it. */
async function openAt(path: string, args?: unknown, alone = false) {
  // The last test's pages must not mount again with the new view.
  navigator.clearAndPush(below);
  showNavigatorViewAt(below);
  // With alone the page replaces the quiet one and is the only entry, so there is nothing to go
  // back to; otherwise it lies on top.
  await act(async () => (alone ? navigator.clearAndPush(path, args) : navigator.push(path, args)));
  // A second, empty act gives promise handlers queued by the page's first requests another chance
  // to run before the test looks.
  await act(async () => {});
}

/**
 * The page below can stay in the document, so a query that must concern one page starts from the
 * section of its path.
 */
const section = (path: string) => document.querySelector(`section[data-path="${path}"]`);

describe('Block', () => {
  it.each([
    ['/list/block', 2],
    ['/reg/sick/block', 1],
    ['/renew/block', 1],
  ])('on %s shows %s buttons', async (path, count) => {
    await openAt(path);
    await screen.findByText('بارداری پرخطر', undefined, slow);
    // The pattern matches either of the two button labels, so the count tells whether the page
    // offers both or just one.
    expect(screen.queryAllByRole('button', { name: /متوجه شدم|همین الان تماس بگیر/ })).toHaveLength(count);
  });

  it('shows the fixed text for a notice without one, and alone on the stack opens the food plan', async () => {
    // The default notice has a null description, which is what brings up the fixed text.
    await openAt('/reg/sick/block', undefined, true);
    await screen.findByText(/امکان دریافت رژیم برات وجود نداره/, undefined, slow);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' })));
    // The stack holds just the food plan: the block page was replaced, not covered.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/list/view']);
  });
});

describe('HelpTypeScreen', () => {
  it('opened with a kind loads its page', async () => {
    await openAt('/help', 'fasting');
    expect(await screen.findByText('سحری بخورید', undefined, slow)).toBeTruthy();
    // The route argument is the name "fasting"; the request carries its page number.
    expect(fake.helpDietType).toHaveBeenCalledWith(4);
  });

  it('opened without one shows its empty frame and asks nothing', async () => {
    await openAt('/help');
    // The header proves that the page itself is mounted, so the two absences checked next are not
    // simply those of a page that failed to open.
    expect(section('/help')?.querySelector('header')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fake.helpDietType).not.toHaveBeenCalled();
  });
});

describe('TargetWeightScreen', () => {
  // The weights have fractions on purpose: the labels below show 72 for 72.8 and 65 for 65.3, so
  // the fraction is cut off, as rounding would give 73.
  const proposal = (ask: boolean) =>
    TargetWeight.fromJson({
      ask_to_change_target_weight: ask,
      weight: 72.8,
      target_weight: 65.3,
      body_status: { title: 'نزدیک وزن هدف', description: 'چه می‌خواهید؟' },
    });

  it('keeps the stay button disabled until the stored measures arrive', async () => {
    let arrive: (v: unknown) => void = () => {};
    // The promise stays pending until the test calls arrive. Its executor runs at once, so arrive
    // is already the real resolver when the page opens.
    fake.physicalInfo.mockReturnValue(new Promise((r) => (arrive = r)));
    fake.targetWeight.mockResolvedValue({ data: proposal(true) });
    await openAt('/list/weight/target');
    // The label is built from the proposal, which has arrived, so the button is on the page while
    // the measures are still awaited.
    const stay = await screen.findByRole('button', { name: 'بله میخواهم در وزن 72 کیلوگرم بمانم' }, slow);
    expect((stay as HTMLButtonElement).disabled).toBe(true);
    await act(async () => arrive({ data: PhysicalInfoData.fromJson({ weight: 72.8 }) }));
    expect((stay as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    [true, 'خیر میخواهم به وزن 65 کیلوگرم برگردم'],
    [false, 'تایید و ادامه'],
  ])('asks %s: its other button opens the illness page of the flow', async (ask, label) => {
    fake.targetWeight.mockResolvedValue({ data: proposal(ask) });
    await openAt('/list/weight/target');
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: label }, slow)));
    // The route keeps the /list prefix of the page it came from, so the user stays in that flow.
    expect(navigator.currentPath).toBe('/list/blocking-disease/select');
    // The stored measures are needed just for the stay button, so a proposal that does not ask
    // makes no such request.
    expect(fake.physicalInfo).toHaveBeenCalledTimes(ask ? 1 : 0);
  });
});

describe('SicknessScreen', () => {
  it.each([
    ['/reg/blocking-disease/select', true],
    ['/list/blocking-disease/select', false],
  ])('on %s shows the stepper: %s; back lowers the stage either way', async (path, stepper) => {
    // The stage is shared state outside the pages. Starting at 1 leaves room for back to lower it
    // to 0, and sets it anew for the second path.
    setIntakeStepIndex(1);
    await openAt(path);
    await screen.findByText('لیست بیماری وجود ندارد', undefined, slow);
    // The stepper is looked for inside this page's section, so one on another mounted page would
    // not count.
    expect(section(path)?.querySelector('[data-current-stage]') !== null).toBe(stepper);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    expect(intakeStepIndex).toBe(0);
    expect(navigator.currentPath).toBe(below);
  });
});
