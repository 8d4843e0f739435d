/*
 * Drives MyDropdown through its native select and checks which option shows after a pick, a
 * redraw, or a list or value that arrives late. Option values are positions in the list, with an
 * empty string for the hint. A user's pick outranks the value given by the caller for as long as
 * the picked item is listed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { MyDropdown } from './my-dropdown';

beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

/**
 * The dropdown finds items by identity with indexOf, so the tests pass these same objects rather
 * than equal copies.
 */
const cities = [
  { id: 1, name: 'تهران' },
  { id: 2, name: 'شیراز' },
];

it('without a chosen item shows the hint; choosing calls onChange once with the item', () => {
  const onChange = vi.fn();
  render(<MyDropdown list={cities} hint="شهر" onChange={onChange} />);
  const select = screen.getByLabelText('شهر') as HTMLSelectElement;
  expect(select.selectedOptions[0].textContent).toBe('شهر');
  // '1' is a position, not an id: it picks شیراز, whose id is 2, and not the item with id 1.
  fireEvent.change(select, { target: { value: '1' } });
  expect(onChange).toHaveBeenCalledOnce();
  expect(onChange).toHaveBeenCalledWith(cities[1]);
});

it('shows the chosen item first', () => {
  render(<MyDropdown list={cities} value={cities[1]} hint="شهر" onChange={() => {}} />);
  expect((screen.getByLabelText('شهر') as HTMLSelectElement).selectedOptions[0].textContent).toBe('شیراز');
});

// Both rows start without a match: in the first the value is set but the list is empty, in the
// second the list is full but the value is null.
it.each([
  ['a list that arrives late', [] as typeof cities, cities, cities[1]],
  ['a value that arrives late', cities, cities, null],
])('shows the hint, then follows %s', (_, firstList, list, firstValue) => {
  const view = (l: typeof cities, v: (typeof cities)[number] | null) => (
    <MyDropdown list={l} value={v} hint="شهر" onChange={() => {}} />
  );
  const { rerender } = render(view(firstList, firstValue));
  // The test document does not refresh `selectedOptions` on a rerender; the index it does.
  const shown = () => {
    const select = screen.getByLabelText('شهر') as HTMLSelectElement;
    return select.options[select.selectedIndex].textContent;
  };
  expect(shown()).toBe('شهر');
  rerender(view(list, cities[1]));
  expect(shown()).toBe('شیراز');
  // Nothing was picked by hand, so the field must go on following the value, here from position 1
  // back to 0.
  rerender(view(list, cities[0]));
  expect(shown()).toBe('تهران');
});

it('keeps the pick while its item is listed, when the caller does not pass it back', () => {
  const { rerender } = render(<MyDropdown list={cities} value={cities[0]} hint="شهر" onChange={() => {}} />);
  const select = screen.getByLabelText('شهر') as HTMLSelectElement;
  fireEvent.change(select, { target: { value: '1' } });
  // The value still points at position 0, but the pick at position 1 is in the list and wins.
  rerender(<MyDropdown list={cities} value={cities[0]} hint="شهر" onChange={() => {}} />);
  expect(select.options[select.selectedIndex].textContent).toBe('شیراز');
});
