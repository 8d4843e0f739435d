/*
 * Renders the ruler in its three kinds and checks the number of strips, the unit boxes, the fetus
 * heading and the spoken values. `secondStripOf` is also tested directly for its range and labels.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { SizerUtil } from '#/themes/sizer/sizer-util';
import { CustomRuler, fetusCountTitle } from './custom-ruler';
import { RulerType, secondStripOf } from './ruler-type';

beforeAll(() => {
  SizerUtil.setForTest({ width: 390, height: 844 });
  applyPalette(ThemeAppColor.DEFAULT);
});

/**
 * All kinds get the same props, second unit and value included, so any difference between the
 * results comes from `type` alone.
 */
function ruler(type: RulerType) {
  return render(
    <CustomRuler
      color="#ff5757"
      title="عنوان"
      iconPath="assets/images/physical_report/help.svg"
      min={1}
      max={42}
      value={20}
      unit="هفته"
      secondUnit="گرم"
      secondValue={1}
      type={type}
      onChanged={() => {}}
    />,
  );
}

it.each([
  [RulerType.Normal, 1, ['هفته'], false],
  [RulerType.Weight, 2, ['هفته', 'گرم'], false],
  [RulerType.Pregnancy, 2, ['هفته'], true],
])('a %s ruler has %i strips, units %j, fetus title %s', (type, strips, units, fetus) => {
  const { container } = ruler(type);
  expect(screen.getAllByRole('slider')).toHaveLength(strips);
  // The unit box is the second child of a meter and is absent when the unit is hidden, so the
  // pregnancy ruler lists one unit for two strips.
  expect(
    [...container.querySelectorAll('[data-meter] > div:nth-child(2)')].map((u) => u.textContent),
  ).toEqual(units);
  expect(screen.queryByText(fetusCountTitle) !== null).toBe(fetus);
});

// The labels are taken at the first, second and last position. Weight positions stand for
// hundreds, so 9 reads 900; pregnancy positions read as they are.
it.each([
  [RulerType.Weight, 0, 9, ['0', '100', '900']],
  [RulerType.Pregnancy, 1, 6, ['1', '2', '6']],
])('the second strip of %s runs %i to %i', (type, min, max, labels) => {
  const strip = secondStripOf(type)!;
  expect([strip.min, strip.max]).toEqual([min, max]);
  expect([strip.min, strip.min + 1, strip.max].map(strip.label)).toEqual(labels);
});

it('a plain ruler has no second strip', () => {
  expect(secondStripOf(RulerType.Normal)).toBeNull();
});

// Both rows pass a `secondValue` of 1, which reads 100 on the weight ruler and 1 on the pregnancy
// ruler.
it.each([
  [RulerType.Weight, ['20', '100']],
  [RulerType.Pregnancy, ['20', '1']],
])('the strips of a %s ruler read what they show: %j', (type, texts) => {
  ruler(type);
  expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-valuetext'))).toEqual(texts);
});
