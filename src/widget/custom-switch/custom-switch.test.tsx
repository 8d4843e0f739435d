/*
 * Contrasts two switches that differ in who owns the on/off state. CustomSwitch takes its value
 * once and then keeps its own, while AppSwitch shows whatever value it is given. Both report a
 * click through onChanged, and the tests read the result from aria-checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { AppSwitch } from '#/widget/app-switch/app-switch';
import { CustomSwitch } from './custom-switch';

beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

function customSwitch(value: boolean, onChanged = vi.fn()) {
  return (
    <CustomSwitch
      value={value}
      title="دیابت"
      activeText="دارم"
      inactiveText="ندارم"
      activeColor="#1ABC9C"
      onChanged={onChanged}
    />
  );
}

describe('CustomSwitch', () => {
  // textContent joins the spans in document order: title, active caption, inactive caption. The
  // active one is present only while on, so the off row is shorter, not just styled differently.
  it.each([
    [true, 'دیابتدارمندارم'],
    [false, 'دیابتندارم'],
  ])('on %s the row reads %s', (value, text) => {
    const { container } = render(customSwitch(value));
    expect(container.textContent).toBe(text);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(String(value));
  });

  // The second click reports false only because the first one changed the inner state; the value
  // prop stays false throughout. getByText matches the whole text, so the inactive caption, which
  // contains the active one, cannot satisfy it.
  it('toggles its own state and reports the new flag', () => {
    const onChanged = vi.fn();
    render(customSwitch(false, onChanged));
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('دارم')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  // The rerender passes false again after the click has turned the switch on; aria-checked stays
  // true because the prop only seeds the state.
  it('keeps its state when the screen rebuilds it with another value', () => {
    const { rerender } = render(customSwitch(false));
    fireEvent.click(screen.getByRole('switch'));
    rerender(customSwitch(false));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('AppSwitch', () => {
  // The click reports true but aria-checked stays false until the rerender passes the new value.
  it('shows the value it is given and only reports a toggle', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<AppSwitch value={false} color="#FF5757" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    rerender(<AppSwitch value color="#FF5757" onChanged={onChanged} />);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});
