/*
 * Drives the weight box and its header through the DOM as a user would, by typing and clicking.
 * onChanged is a mock that feeds nothing back into the value prop, so the chained results show
 * that the box keeps its own state between steps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { RulerType } from '#/widget/custom-ruler/ruler-type';
import { Ruler } from './ruler';
import { RulerHeader } from './ruler-header';

// Screen size and palette are set before the first render, since sizes and colours are worked out
// while rendering.
beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

/**
 * Renders one weight box and finds its controls by their accessible labels; the field's label is
 * the title.
 */
function weightBox(value: string, max = 200) {
  const onChanged = vi.fn();
  render(
    <Ruler
      color="#ff5757"
      title="وزن"
      min={30}
      max={max}
      value={value}
      type={RulerType.Weight}
      unit="کیلوگرم"
      secondUnit="گرم"
      onChanged={onChanged}
    />,
  );
  return {
    onChanged,
    field: screen.getByLabelText('وزن') as HTMLInputElement,
    plus: screen.getByLabelText('افزودن'),
    minus: screen.getByLabelText('کاستن'),
    // A function rather than a stored string, because the text has to be read again after each
    // step.
    grams: () => screen.getByTestId('grams').textContent,
  };
}

describe('the weight entry box', () => {
  it('typing reports the text and puts the grams back at 0; plus then adds 100 g', () => {
    const box = weightBox('72.300');
    expect(box.field.value).toBe('72');
    expect(box.grams()).toBe('300');
    fireEvent.change(box.field, { target: { value: '75' } });
    // The typed text is reported as it stands, without the ".0" the box adds for itself.
    expect(box.onChanged).toHaveBeenLastCalledWith('75');
    expect(box.grams()).toBe('0');
    fireEvent.click(box.plus);
    // Typing stored 75.0 inside the box, so plus gives 75.100 and the earlier 300 g are gone.
    expect(box.onChanged).toHaveBeenLastCalledWith('75.100');
    expect(box.grams()).toBe('100');
  });

  // The grams are at 900, the grams are at 0, and the kilograms are at max: in each case the step
  // yields null and nothing is reported.
  it.each([
    ['75.900', 'plus'],
    ['75.0', 'minus'],
    ['200.0', 'plus'],
  ] as const)('at %s %s does nothing', (value, button) => {
    const box = weightBox(value);
    fireEvent.click(box[button]);
    expect(box.onChanged).not.toHaveBeenCalled();
  });

  it('the stepper leaves the typed text alone', () => {
    const box = weightBox('70.0');
    fireEvent.click(box.plus);
    fireEvent.click(box.plus);
    expect(box.onChanged.mock.calls.map((c) => c[0])).toEqual(['70.100', '70.200']);
    // The second plus started from 70.100, yet the field still shows the whole kilograms it was
    // filled with.
    expect(box.field.value).toBe('70');
    fireEvent.click(box.minus);
    expect(box.onChanged).toHaveBeenLastCalledWith('70.100');
  });

  it('takes at most three characters and ignores the done key', () => {
    const box = weightBox('70.0');
    expect(box.field.maxLength).toBe(3);
    fireEvent.keyDown(box.field, { key: 'Enter' });
    expect(box.onChanged).not.toHaveBeenCalled();
  });
});

describe('RulerHeader', () => {
  it.each([
    [true, '170', true],
    [false, '170', false],
    [true, undefined, false],
  ])('showValue %s with value %s shows it: %s', (showValue, value, shown) => {
    render(<RulerHeader title="قد" value={value} showValue={showValue} />);
    // The title is a different text, so a match for 170 can only be the value.
    expect(screen.queryByText('170') !== null).toBe(shown);
  });

  it('shows the help picture only with a help callback, and calls it', () => {
    const onHelp = vi.fn();
    const { rerender } = render(<RulerHeader title="قد" showValue={false} />);
    expect(screen.queryByLabelText('راهنما')).toBeNull();
    rerender(<RulerHeader title="قد" showValue={false} onHelp={onHelp} />);
    fireEvent.click(screen.getByLabelText('راهنما'));
    expect(onHelp).toHaveBeenCalledOnce();
  });
});
