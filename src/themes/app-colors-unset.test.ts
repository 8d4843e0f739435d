/*
 * Checks reads before the first palette; the module state has no reset, so apply none here.
 */
import { expect, it } from 'vitest';
import { AppColors } from './app-colors';

it('fails to read a palette member before a palette is applied', () => {
  expect(AppColors.currentTheme).toBeUndefined();
  expect(() => AppColors.primary).toThrow(/before a palette/);
});
