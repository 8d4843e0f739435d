/*
 * Renders the small frame views and checks what reaches the DOM: presence, inline sizes, roles and
 * taps. The expected sizes follow from a screen of 390 by 844, so a different test screen would
 * break the numbers. The double-tap cases hold a promise open by hand to place taps before and
 * after it settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { CustomButton } from './custom-button';
import { DetailScreen } from './detail-screen';
import { EmptyBox } from './empty-box';
import { CenteredCircularProgressIndicator, Progress } from './progress';
import { SubmitButton } from './submit-button';
import { TOOLBAR_EMPTY_HEIGHT, Toolbar, ToolbarEmpty } from './toolbar';

// The views read `AppColors` while rendering, so each test starts from the same palette.
beforeEach(() => applyPalette(ThemeAppColor.DEFAULT));

describe('EmptyBox', () => {
  // Only null and undefined count as absent. The rows with `false` and 0 would fail if the check
  // became a plain truthiness test.
  it.each([
    ['a value and a child', 1, true, true],
    ['false and a child', false, true, true],
    ['0 and a child', 0, true, true],
    ['a value without a child', 1, false, false],
    ['a child without a value', undefined, true, false],
    ['null and a child', null, true, false],
    ['nothing at all', undefined, false, false],
  ])('with %s shows the child: %s', (_name, value, withChild, shown) => {
    const view = render(<EmptyBox value={value}>{withChild ? <p>child</p> : undefined}</EmptyBox>);
    expect(view.queryByText('child') !== null).toBe(shown);
    const empty = view.container.querySelector<HTMLElement>('[data-empty-box]');
    // Child and placeholder exclude each other: exactly one of them is drawn in each row.
    expect(empty !== null).toBe(!shown);
    if (empty) expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
  });
});

describe('spinners', () => {
  it('Progress draws twelve dots, each 15 % of its size, 7 % of the width by default', () => {
    const view = render(<Progress />);
    const box = view.getByRole('progressbar');
    // 7 % of 390 is 27.3; the comparison is approximate because the size is a floating-point
    // product.
    expect(Number.parseFloat(box.style.width)).toBeCloseTo(27.3);
    const dots = box.querySelectorAll<HTMLElement>('.vw-progress-dot');
    expect(dots).toHaveLength(12);
    expect(Number.parseFloat(dots[0].style.width)).toBeCloseTo(27.3 * 0.15);
    // The second dot has index 1, so 1 * 100 - 1200 gives -1100. A negative delay starts the
    // animation partway through its cycle, so the dots are already staggered at the first paint.
    expect(dots[1].style.animationDelay).toBe('-1100ms');
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('the centred spinner with %s shows: %s', (show, shown) => {
    const view = render(<CenteredCircularProgressIndicator show={show} />);
    expect(view.queryByRole('progressbar') !== null).toBe(shown);
  });
});

describe('buttons', () => {
  it('SubmitButton without an action is disabled and 70 % by 6 % of the screen', () => {
    render(<SubmitButton btnLabel="ثبت" />);
    const button = screen.getByRole('button', { name: 'ثبت' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // 70 % of 390 is 273, and 6 % of 844 is 50.64.
    expect(Number.parseFloat(button.style.width)).toBeCloseTo(273);
    expect(Number.parseFloat(button.style.height)).toBeCloseTo(50.64);
  });

  it('SubmitButton with an action calls it', () => {
    const tap = vi.fn();
    render(<SubmitButton btnLabel="ثبت" onTap={tap} />);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(tap).toHaveBeenCalledOnce();
  });

  // Both buttons must keep the same rule, so one test body runs on each through its own draw
  // function.
  it.each([
    ['SubmitButton', (onTap: () => unknown) => <SubmitButton btnLabel="پرداخت" onTap={onTap} />],
    [
      'CustomButton',
      (onTap: () => unknown) => (
        <CustomButton color="#000" label="پرداخت" size={{ width: 100, height: 40 }} onTap={onTap} />
      ),
    ],
  ])('%s refuses a double tap while the send its action returned runs', async (_, draw) => {
    // Assigned inside the promise that `tap` creates, so it can be called only after the first tap
    // has gone through.
    let end!: () => void;
    const tap = vi.fn(() => new Promise<void>((resolve) => (end = resolve)));
    render(draw(tap));
    const button = screen.getByRole('button', { name: 'پرداخت' });
    // Two clicks with no await between them: the second arrives before any promise callback can
    // run.
    button.click();
    button.click();
    expect(tap).toHaveBeenCalledOnce();
    // A later tap, after the page redrew, while the send still runs.
    await act(async () => {});
    button.click();
    expect(tap).toHaveBeenCalledOnce();
    // Settles the send and lets its follow-up work finish, so the next tap finds the button open
    // again.
    await act(async () => end());
    button.click();
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('CustomButton with an icon shows the label before the icon', () => {
    render(
      <CustomButton
        color="red"
        label="ادامه"
        size={{ width: 300, height: 50 }}
        onTap={() => {}}
        icon={<i>→</i>}
      />,
    );
    // The button's first element is the gradient span, which holds the label and then the icon.
    const content = screen.getByRole('button').firstElementChild!;
    expect(content.children[0].textContent).toBe('ادامه');
    expect(content.children[1].textContent).toBe('→');
  });
});

describe('bars and pages', () => {
  it('Toolbar shows its title; ToolbarEmpty takes no height', () => {
    render(<Toolbar title="تنظیمات" />);
    expect(screen.getByRole('heading').textContent).toBe('تنظیمات');
    // The earlier `Toolbar` is still mounted, so the lookup stays inside this render's own
    // container.
    const empty = render(<ToolbarEmpty />).container.querySelector<HTMLElement>('[data-toolbar-empty]')!;
    expect(empty.style.height).toBe('0px');
    expect(TOOLBAR_EMPTY_HEIGHT).toBe(0);
  });

  it.each(['picture', 'page'])('DetailScreen closes on a tap on the %s', (target) => {
    const close = vi.fn();
    const view = render(<DetailScreen url="https://files.example/a.png" onClose={close} />);
    const img = view.container.querySelector('img')!;
    // A click on the picture reaches `onClose` by bubbling to the surrounding box. `fireEvent`
    // dispatches straight to the element, so the picture's `pointerEvents: 'none'` does not
    // redirect it here.
    fireEvent.click(target === 'picture' ? img : img.parentElement!);
    expect(close).toHaveBeenCalledOnce();
  });
});
