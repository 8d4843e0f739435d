/*
 * Checks the names that assistive technology reads for controls without visible text. The first
 * group compares the language tables with each other; the second draws each control under the
 * Persian and then the English table and finds it by role and name. The language is switched
 * through the localization context, so the same view serves both.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { accessibleNames } from '#/l10n/accessible-names';
import {
  AppLocalizations,
  AppLocalizationsContext,
  AppLocalizationsEn,
  AppLocalizationsFa,
} from '#/l10n/app-localizations';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { DetailScreen } from '#/widget/frame/detail-screen';
import { Progress } from '#/widget/frame/progress';
import { CustomPlayer, Media } from '#/widget/player/custom-player';
import { StepperWidget } from '#/widget/stepper-widget/stepper-widget';

beforeAll(async () => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
  await AppLocalizations.load('en');
});

describe('the names table', () => {
  it('has every name in all three languages, Arabic as Persian, Persian written in Persian', () => {
    // Sorted, because only the set of names has to agree between languages, not the order they are
    // written in.
    const keys = Object.keys(accessibleNames.fa).sort();
    expect(Object.keys(accessibleNames.en).sort()).toEqual(keys);
    expect(accessibleNames.ar).toEqual(accessibleNames.fa);
    // The pattern matches text made wholly of printable ASCII, and also an empty string, so a
    // blank Persian name is reported along with an untranslated one.
    const latinOnly = Object.entries(accessibleNames.fa).filter(([, text]) => /^[\x20-\x7e]*$/.test(text));
    expect(latinOnly).toEqual([]);
  });
});

describe('controls are named in the language in use', () => {
  // Each row holds a label, a function that builds the view, the role to look for, and the Persian
  // and English names. A function is used so that each language gets a newly built element; the
  // player has two rows, for its button and its slider.
  const views: [string, () => ReactElement, string, string, string][] = [
    ['the spinner', () => <Progress />, 'progressbar', 'در حال بارگذاری', 'Loading'],
    [
      'the full picture',
      () => <DetailScreen url="a.png" onClose={() => {}} />,
      'button',
      'بستن تصویر',
      'Close picture',
    ],
    [
      'the player',
      () => <CustomPlayer media={Media.remoteExampleFile} path="a.mp3" />,
      'button',
      'پخش',
      'Play',
    ],
    [
      'the player',
      () => <CustomPlayer media={Media.remoteExampleFile} path="a.mp3" />,
      'slider',
      'موقعیت پخش',
      'Playback position',
    ],
    ['the intake stepper', () => <StepperWidget />, 'img', 'مرحله فعلی', 'Current step'],
  ];
  it.each(views)('%s: its %s is "%s" in Persian, "%s" in English', (_, view, role, fa, en) => {
    for (const [table, name] of [
      [AppLocalizationsFa, fa],
      [AppLocalizationsEn, en],
    ] as const) {
      const shown = render(
        <AppLocalizationsContext.Provider value={table}>{view()}</AppLocalizationsContext.Provider>,
      );
      // One match is enough, since a control may show several elements of the same role.
      expect(screen.getAllByRole(role, { name }).length).toBeGreaterThan(0);
      // The queries search the whole document, so the Persian copy has to go before the English
      // one is drawn.
      shown.unmount();
    }
  });

  it('the full picture names its picture by what it shows', () => {
    // The caller supplies this text; MessageTemplate passes the medium's own name here when it has
    // one.
    render(<DetailScreen url="a.png" alt="بشقاب سالم" onClose={() => {}} />);
    expect(screen.getByRole('img', { name: 'بشقاب سالم' })).toBeTruthy();
  });
});
