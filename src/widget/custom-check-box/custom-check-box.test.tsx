/*
 * Checks that the terms box reports its new state and that its link opens the terms page with a
 * title in the current language. The navigator's `push` is replaced by a mock, so the link test
 * only records the call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { AppLocalizationsContext, AppLocalizationsEn, AppLocalizationsFa } from '#/l10n';
import { navigator } from '#/navigation/navigator';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { CustomCheckBox, termsLinkText } from './custom-check-box';

beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

it('reports the tick', () => {
  const onChanged = vi.fn();
  render(<CustomCheckBox value={false} onChanged={onChanged} />);
  fireEvent.click(screen.getByRole('checkbox'));
  // The box was rendered with false, so one click must report true.
  expect(onChanged).toHaveBeenCalledWith(true);
});

it.each([
  [AppLocalizationsFa, 'شرایط و قوانین استفاده'],
  [AppLocalizationsEn, 'terms Of Use'],
])('the link keeps its Persian words and opens the terms page titled %#', (table, title) => {
  const push = vi.spyOn(navigator, 'push').mockImplementation(() => {});
  render(
    <AppLocalizationsContext.Provider value={table}>
      <CustomCheckBox value onChanged={() => {}} />
    </AppLocalizationsContext.Provider>,
  );
  // The tick box has the role checkbox, which leaves the link as the only button to find.
  const link = screen.getByRole('button');
  expect(link.textContent).toBe(termsLinkText);
  fireEvent.click(link);
  // `objectContaining` leaves `url` out of the comparison, as that comes from the build variant.
  expect(push).toHaveBeenCalledWith('/terms', expect.objectContaining({ title }));
});
