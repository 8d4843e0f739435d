/*
 * Checks the pure rules of the diet type page without rendering it: the look of a class, the
 * weight figure, the BMI text, the tile grid and the links that may open. Each table row is one
 * case. Body statuses are parsed from JSON with the server's field names, so the parsing is
 * exercised along with the rule.
 */
import { describe, expect, it } from 'vitest';
import { BodyStatus } from '#/data/entity/regime';
import { bmiText } from '#/screens/regime/body-report';
import { linkAction } from '#/widget/server-html/server-links';
import { bmiStatusOf, HELP_LINKS, showsClassBox, tileGrid, weightFigure } from './body-status-rules';

const status = (json: Record<string, unknown>) => BodyStatus.fromJson(json);

describe('the BMI class', () => {
  // 9 and -1 fail the range check and null fails before it, so all three must land in the last
  // class.
  it.each([
    [0, 'کمبود وزن', 'thin', '#84C8D0'],
    [1, 'نرمال', 'normal', '#8BC384'],
    [2, 'اضافه وزن', 'fat', '#FFAC6F'],
    [3, 'چاقی درجه 1', 'obesity', '#FF7373'],
    [4, 'چاقی مفرط', 'extreme_obesity', '#BB0101'],
    [9, 'چاقی مفرط', 'extreme_obesity', '#BB0101'],
    [-1, 'چاقی مفرط', 'extreme_obesity', '#BB0101'],
    [null, 'چاقی مفرط', 'extreme_obesity', '#BB0101'],
  ])('status %s reads %s', (n, text, picture, color) => {
    // toMatchObject ignores the extra `status` field, where bmiStatusOf returns the number itself,
    // or -1 for null.
    expect(bmiStatusOf(n)).toMatchObject({
      text,
      image: `assets/images/physical_report/${picture}.svg`,
      color,
    });
  });
});

describe('the weight figure', () => {
  it.each([
    ['not pregnant, -3.46', { bmi_status: 0, is_pregnancy: 0, weight_difference: -3.46 }, '3.5'],
    ['not pregnant, 12.34', { bmi_status: 2, is_pregnancy: 0, weight_difference: 12.34 }, '12.3'],
    ['a whole number', { bmi_status: 3, is_pregnancy: 0, weight_difference: 5 }, '5.0'],
    [
      'pregnant: the pregnancy difference',
      { bmi_status: 2, is_pregnancy: 1, weight_difference: 9, pregnancy_weight_diff: -3.46 },
      '3.5',
    ],
    [
      'not pregnant: never the pregnancy difference',
      { bmi_status: 2, is_pregnancy: 0, weight_difference: 9, pregnancy_weight_diff: 2 },
      '9.0',
    ],
    ['class 1: none', { bmi_status: 1, is_pregnancy: 0, weight_difference: -3.46 }, null],
    ['no difference sent', { bmi_status: 4, is_pregnancy: 0 }, '0.0'],
  ])('%s', (_, json, figure) => {
    // The sign goes before the rounding: -3.46 becomes 3.46, then '3.5'. Class 1 must give null
    // and not '0.0', because the page leaves the figure out on null.
    expect(weightFigure(status(json))).toBe(figure);
  });

  it.each([
    [0, true],
    [1, true],
    [null, false],
    [2, false],
  ])('pregnancy flag %s draws the class box: %s', (flag, shown) => {
    expect(showsClassBox(status({ is_pregnancy: flag }))).toBe(shown);
  });

  it.each([
    [24.6, '25'],
    [24.4, '24'],
    [31, '31'],
  ])('BMI %s shows %s', (bmi, text) => {
    expect(bmiText(bmi)).toBe(text);
  });
});

it.each([
  [1, 1, 5],
  [2, 2, 2.5],
  [3, 2, 2.5],
])('%s types: %s columns, tiles %s times as wide as high', (count, columns, aspectRatio) => {
  // Three types leave the second row half full; only a single type gets the wide tile.
  expect(tileGrid(count)).toEqual({ columns, aspectRatio });
});

it.each([
  ['https://example.com/a', 'open'],
  ['http://example.com/a', 'open'],
  [' HTTPS://example.com ', 'open'],
  ['javascript:alert(1)', 'refuse'],
  ['tel:0912', 'refuse'],
  ['mailto:a@b.c', 'refuse'],
  ['file:///etc/passwd', 'refuse'],
  ['/relative', 'refuse'],
  [null, 'refuse'],
])('a help link to %s: %s', (href, action) => {
  // Upper case and outer spaces do not change the outcome, while an address without a scheme is
  // refused just as null is.
  expect(linkAction(href, HELP_LINKS.opens)).toBe(action);
});
