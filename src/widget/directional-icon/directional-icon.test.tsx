/*
 * Checks the mirroring rule on its own, then its effect on the drawn icons. The first table covers
 * every pairing of heading and text direction; the second supplies a language through context and
 * reads the transform of each svg.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsContext, AppLocalizationsEn, AppLocalizationsFa } from '#/l10n/app-localizations';
import { ArrowIcon, ChevronIcon, type IconHeading, isMirrored } from './directional-icon';

describe('isMirrored', () => {
  // The drawing points right, so it is flipped when exactly one of "back" and rtl holds: back in
  // rtl points right again and needs no flip.
  it.each<[IconHeading, boolean, boolean]>([
    ['forward', false, false],
    ['back', false, true],
    ['forward', true, true],
    ['back', true, false],
  ])('%s with rtl=%s mirrors the right-pointing drawing: %s', (heading, rtl, mirrored) => {
    expect(isMirrored(heading, rtl)).toBe(mirrored);
  });
});

describe('directional icons follow the language', () => {
  const table = [
    ['Persian', AppLocalizationsFa, 'forward', 'scaleX(-1)'],
    ['Persian', AppLocalizationsFa, 'back', ''],
    ['English', AppLocalizationsEn, 'forward', ''],
    ['English', AppLocalizationsEn, 'back', 'scaleX(-1)'],
  ] as const;
  it.each(table)('%s %s arrow and chevron: transform "%s"', (_, intl, heading, transform) => {
    const { container } = render(
      <AppLocalizationsContext.Provider value={intl}>
        <ArrowIcon heading={heading} color="#000" />
        <ChevronIcon heading={heading} color="#000" />
      </AppLocalizationsContext.Provider>,
    );
    const icons = [...container.querySelectorAll('svg')];
    // Without this count, the loop below would pass on an empty list.
    expect(icons).toHaveLength(2);
    for (const icon of icons) expect(icon.style.transform).toBe(transform);
  });
});
