/*
 * Checks how help entries are paired with pictures, what stands in for absent text, and which
 * values count as a help kind.
 */
import { expect, it } from 'vitest';
import { Help } from '#/data/entity/regime';
import { HelpPage, helpEntries, helpPageText, isHelpPage } from './help-page';

/**
 * Media ids start at 50 and entry ids at 0, so no id matches across the lists here and a picture
 * can only be found by position.
 */
const help = (bodies: (string | null)[], urls: (string | null)[]) =>
  Help.fromJson({
    name: 'راهنما',
    helpers: bodies.map((body, i) => ({ id: i, body })),
    media: urls.map((url, i) => ({ id: 50 + i, url })),
  });

it.each<[string, (string | null)[], (string | null)[], (string | null)[]]>([
  ['no media: no pictures', ['a', 'b'], [], [null, null]],
  ['three entries, two pictures: the third has none', ['a', 'b', 'c'], ['p1', 'p2'], ['p1', 'p2', null]],
  ['an empty address gives no picture', ['a', 'b'], ['', 'p2'], [null, 'p2']],
  ['a missing address gives no picture', ['a'], [null], [null]],
])('%s', (_, bodies, urls, pictures) => {
  expect(helpEntries(help(bodies, urls)).map((e) => e.picture)).toEqual(pictures);
});

it('an entry without a body shows an empty text', () => {
  expect(helpEntries(help([null, 'b'], [])).map((e) => e.body)).toEqual(['', 'b']);
});

it.each([
  ['regimeType', 1],
  ['menuType', 2],
  ['packageType', 3],
  ['fasting', 4],
] as const)('%s loads page %s', (kind, page) => {
  expect(HelpPage[kind]).toBe(page);
  expect(helpPageText(kind)).toBe(`HelpPage.${kind}`);
});

// "toString" is inherited by every plain object, so it passes only an own-key check as false; 2 is
// a page number, not a kind.
it.each([
  ['fasting', true],
  [undefined, false],
  ['toString', false],
  [2, false],
])('%s is a help kind: %s', (value, is) => {
  expect(isHelpPage(value)).toBe(is);
});
