import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { MyDropdown } from './my-dropdown';

beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

const cities = [
  { id: 1, name: 'تهران' },
  { id: 2, name: 'شیراز' },
];

it('without a chosen item shows the hint; choosing calls onChange once with the item', () => {
  const onChange = vi.fn();
  render(<MyDropdown list={cities} hint="شهر" onChange={onChange} />);
  const select = screen.getByLabelText('شهر') as HTMLSelectElement;
  expect(select.selectedOptions[0].textContent).toBe('شهر');
  fireEvent.change(select, { target: { value: '1' } });
  expect(onChange).toHaveBeenCalledOnce();
  expect(onChange).toHaveBeenCalledWith(cities[1]);
});

it('shows the chosen item first', () => {
  render(<MyDropdown list={cities} value={cities[1]} hint="شهر" onChange={() => {}} />);
  expect((screen.getByLabelText('شهر') as HTMLSelectElement).selectedOptions[0].textContent).toBe('شیراز');
});
