/*
 * Renders one calendar cell at a time from hand-written marks and checks the text, buttons,
 * classes and callback that come out. Marks go straight into the cell without the rules that
 * normally set them, so only the choice between competing marks is under test. Each case renders
 * through one helper, which pins today and hands back the callback spy and the cell's root
 * element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import type { DayItem, DayType } from './day-model';
import { DayWidget } from './day-widget';

/**
 * The Jalali day stays 10 unless given, whatever the Gregorian text says. The two need not agree,
 * because the widget prints jd but compares only gregorianDate with today.
 */
const cell = (date: string, types: DayType[], jd = 10, weekday = 2): DayItem => ({
  jalaliDate: { jy: 1405, jm: 10, jd },
  gregorianDate: date,
  weekday,
  types,
});
/**
 * Dates compare as text, so 2027-01-02 sorts after this and keeps its due labels, while 2026-12-20
 * sorts before it and loses them.
 */
const today = '2026-12-26';
beforeEach(() => applyPalette(ThemeAppColor.DEFAULT));

function show(item: DayItem) {
  const onMark = vi.fn();
  const view = render(<DayWidget cell={item} today={today} onMark={onMark} />);
  return { onMark, root: view.container.firstElementChild as HTMLElement };
}

describe('DayWidget', () => {
  it.each<[string, DayType[], string | null, string[]]>([
    [
      'a menu day in a weigh-in gap shows the menu view, no alert to tap',
      ['menu', 'visitAlert'],
      null,
      ['10'],
    ],
    [
      'a gap day outside menus is an alert that opens its dialog',
      ['menuAlert', 'visitAlert'],
      'visitAlert',
      [],
    ],
    ['a menu gap alone opens the list delay', ['menuAlert'], 'menuAlert', []],
    ['a term start that is no menu start shows its box', ['termStart'], null, ['شروع دوره']],
    [
      'a term start on a menu start shows the band’s start',
      ['termStart', 'menuStart', 'menu'],
      null,
      ['شروع دوره'],
    ],
    ['a weigh-in day to come opens its dialog', ['visit', 'newList'], 'visit', ['10', 'اعلام وزن']],
  ])('%s', (_, types, mark, texts) => {
    const { onMark, root } = show(cell('2027-01-02', types));
    for (const text of texts) expect(root.textContent).toContain(text);
    // queryByRole throws when several buttons match, so this also proves that no row yields more
    // than one tap target.
    const tap = screen.queryByRole('button');
    if (mark === null) expect(tap).toBeNull();
    else {
      fireEvent.click(tap as HTMLElement);
      expect(onMark).toHaveBeenCalledWith(mark);
    }
  });

  it('a past renewal day shows neither label nor dialog', () => {
    const { root } = show(cell('2026-12-20', ['newTerm']));
    expect(root.textContent).toBe('10');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a weigh-in with a renewal stacks the renewal label over the weigh-in, each opening its own', () => {
    const { onMark, root } = show(cell('2027-01-02', ['visit', 'newTerm']));
    expect(root.textContent).toContain('اعلام وزن');
    fireEvent.click(screen.getByRole('button', { name: 'تمدید دوره' }));
    // The weigh-in label is hidden from assistive technology, so its button is found by the
    // aria-label built from day number and title. The renewal button above is named by its own
    // text.
    fireEvent.click(screen.getByRole('button', { name: '10 اعلام وزن' }));
    expect(onMark.mock.calls).toEqual([['newTerm'], ['visit']]);
  });

  // The first row gives today a fade mark to show that ring and fading combine: the ring follows
  // the date, the fading follows the mark.
  it.each([
    ['2026-12-26', ['fade'] as DayType[], true, true],
    ['2026-12-27', [] as DayType[], false, false],
  ])('%s: today’s ring %s, half opacity %s', (date, types, ring, faded) => {
    const { root } = show(cell(date, types));
    expect(root.getAttribute('aria-current') === 'date').toBe(ring);
    expect(root.className.includes('faded')).toBe(faded);
  });

  it('Friday numbers are red', () => {
    const { root } = show(cell('2027-01-01', [], 11, 6));
    expect(root.querySelector('span')?.className).toContain('friday');
    // The first cell is still mounted here, so the query starts from the new root rather than from
    // the screen.
    expect(show(cell('2027-01-02', [], 12, 0)).root.querySelector('span')?.className).not.toContain('friday');
  });
});
