/*
 * Renders the spinner under the pink palette and checks its colour and its eight dots.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppColors, applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { ProgressDialog } from './progress-dialog';

it('spins in the current palette primary colour', () => {
  applyPalette(ThemeAppColor.PINK);
  render(<ProgressDialog />);
  // The colour passes through a real element first, because a style may read back in another
  // notation than it was written.
  const pink = document.createElement('i');
  pink.style.color = AppColors.primary;
  expect(screen.getByRole('progressbar').style.color).toBe(pink.style.color);
  expect(screen.getByRole('progressbar').querySelectorAll('circle')).toHaveLength(8);
});
